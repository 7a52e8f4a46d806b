/**
 * The screens that share content as pictures and links: the poster of the day and the poster
 * personalisation, the video detail screen, the push landing and the notification history, the
 * content tile home, the adviser's visiting card and the profile. Each loads when its route first
 * opens.
 */
import { moduleServices } from '../ui/module_services';
import { REQUIRED } from '../ui/router/route_arguments';
import type { PersonalisationArgument } from '../ui/personalisation_argument';
import { lazyScreen } from '../ui/router/lazy_screen';
import { registerRoute } from '../ui/router/route_registry';

// The content lookup behind a notification's target loads with the first notification opened.
const resolveRoute = async (target: string | null, id: number | null) =>
  (await import('../action_target')).ActionTarget.getCorrectRoute(target, id);

registerRoute(
  'potdView',
  lazyScreen(
    () => Promise.all([import('./potd_view'), import('../view_models/potd_view_model')]),
    ([{ POTDView }, { POTDViewModel }], { context }) => (
      <POTDView viewModel={context.changeNotifier(() => new POTDViewModel(moduleServices()))} />
    ),
  ),
);

registerRoute(
  'personalisation',
  lazyScreen(
    () => import('./personalise_and_share_view'),
    ({ PersonaliseAndShareView }, { args }) => (
      // The route table lets only a `PersonalisationArgument` through.
      <PersonaliseAndShareView argument={args.raw as PersonalisationArgument} />
    ),
  ),
);

registerRoute(
  'videoView',
  lazyScreen(
    () => import('./videos_view'),
    ({ VideoView }, { args }) => (
      <VideoView
        video={args.get('argVideoPojo', REQUIRED)}
        isConfidential={args.get('argIsConfidential') === true}
        isScreenshotEnabled={args.get('argIsScreenshotEnabled') === true}
        contentSource={String(args.value('argContentSource') ?? '')}
      />
    ),
  ),
);

registerRoute(
  'notificationView',
  lazyScreen(
    () => import('./notification_view'),
    ({ NotificationView }) => <NotificationView resolve={resolveRoute} />,
  ),
);

registerRoute(
  'notificationHistoryView',
  lazyScreen(
    () =>
      Promise.all([
        import('./notification_history_view'),
        import('../view_models/notification_history_view_model'),
      ]),
    ([{ NotificationHistoryView }, { NotificationHistoryViewModel }], { context }) => (
      <NotificationHistoryView
        viewModel={context.changeNotifier(() => new NotificationHistoryViewModel(resolveRoute))}
      />
    ),
  ),
);

registerRoute(
  'dummy',
  lazyScreen(
    () =>
      Promise.all([
        import('./campaign_tiles_view'),
        import('../view_models/campaign_tiles_view_model'),
        import('../view_models/talvick_norun_home_view_model'),
      ]),
    ([{ CampaignTilesView }, { CampaignTilesViewModel }, { postAssetsData }], { context }) => (
      <CampaignTilesView
        viewModel={context.changeNotifier(
          () =>
            new CampaignTilesViewModel({
              session: moduleServices().sessionStore,
              postAssetsData: (fields) => postAssetsData(moduleServices(), fields),
              openContentDatabase: () => moduleServices().databases.app.getDatabase(),
              sync: async (onSessionRefused) =>
                (await import('../sync_util')).SyncUtil.sync(moduleServices(), { onSessionRefused }),
            }),
        )}
      />
    ),
  ),
);

registerRoute(
  'digitalVisitingCard',
  lazyScreen(
    () =>
      Promise.all([
        import('../digital_business_card/digital_card_view'),
        // The card's record (and the content records it names) loads with the screen that reads it.
        import('../data/local/models/visiting_card_pojo'),
      ]),
    ([{ DigitalCardView }, { VisitingCardPojo }], { args }) => (
      <DigitalCardView card={args.raw instanceof VisitingCardPojo ? args.raw : null} />
    ),
  ),
);

registerRoute(
  'profileView',
  lazyScreen(
    () => import('../ui/sign_in/profile_view'),
    ({ ProfileView }) => <ProfileView />,
  ),
);
