/**
 * The module's layers, lowest first. Code in a layer imports only from its own layer and the
 * layers below it. Each folder of src/ (or, where a folder mixes layers, each file) belongs to
 * exactly one layer; the first entry of `layerZones` whose pattern matches a file decides.
 */
export const layerOrder = ['platform', 'data', 'ui', 'plan kits', 'plans', 'features', 'shell'];

/** Path patterns relative to the repository root: `*` within a name, `**` across folders, `{a,b}`. */
export const layerZones = [
  { layer: 'platform', files: ['src/platform/**'] },

  // Records, their JSON converters, databases, remote calls, the event bus and the small
  // build-time values they read.
  {
    layer: 'data',
    files: [
      'src/data/**',
      'src/generated/**',
      'src/error_handlers/**',
      'src/cache_managers/**',
      'src/plugins/**',
      'src/app_constants.ts',
      'src/host/host_channel_name.ts',
      'src/host/host_platform.ts',
      'src/shell_services.ts',
      'src/shell_settings.ts',
      // The theme's plain values (tokens, the host's colours) that the palette names above read.
      'src/ui/theme/{custom_color_scheme,design_tokens,theme_notifier}.ts',
    ],
  },

  // A feature's registration ties its screens and services to the route table and the shell: it
  // sits with its feature but belongs to the shell, as do the host bridge's method handler, the
  // diagnostics and the lead module's wiring.
  {
    layer: 'shell',
    files: ['src/**/*_registration.{ts,tsx}', 'src/host/**', 'src/diagnostics/**', 'src/lead_wiring/**'],
  },

  // The sign-in screens (launch, logins, registration, partner-customer OTP) are a feature.
  { layer: 'features', files: ['src/ui/sign_in/**'] },

  // The testers' engine screen talks to the engine directly: a feature.
  { layer: 'features', files: ['src/ui/rizev_test_bi/**'] },

  // The route table names every feature's screens: it belongs to the shell, the navigator below it.
  { layer: 'shell', files: ['src/ui/router/route_config.tsx'] },

  // Screens' building blocks: loader, toast, dialogs, the navigator, screen analytics, and the
  // helpers (`Util`) that show them.
  { layer: 'ui', files: ['src/ui/**', 'src/user_checks/**', 'src/analytics/**', 'src/util.ts'] },

  // What every plan screen shares: plan records, regulatory tables, calculators, field controls,
  // riders, tiles, and the quote's rules and request that a plan's card and the proposal form both read.
  {
    layer: 'plan kits',
    files: [
      'src/plans/*.{ts,tsx}',
      'src/plans/{corbel,custom_fields,pojo,quote_kit,riders,utils,v1_kit}/**',
      'src/illustration_output/**',
      'src/v2/*.{ts,tsx}',
      'src/v2/{components,riders}/**',
      'src/rizev_engine/**',
    ],
  },

  // Each plan's own folder (plans/<plan>/, v2/<plan>/) and the engine plans' kit: above the plan
  // kits, below the features that lead into a plan or follow one (the proposal form among them).
  { layer: 'plans', files: ['src/plans/*/**', 'src/v2/*/**'] },

  // The module's features.
  {
    layer: 'features',
    files: [
      // The proposal form reads what it needs of a plan through the plan's card.
      'src/proposal_form/**',
      'src/saved_illustrations/**',
      'src/commands/**',
      'src/sales_bundle/**',
      // The home's and the content library's view models and screens.
      'src/view_models/**',
      'src/content_views/**',
      // The adviser's digital visiting card.
      'src/digital_business_card/**',
      // Development pages that belong to no one feature (development builds only).
      'src/dev_pages/**',
    ],
  },

  // Start-up, the host channel, the route table and the app state that tie the features together.
  { layer: 'shell', files: ['src/*.{ts,tsx}'] },

  // The lead module's package keeps the same order inside itself: its session values, client,
  // records and calls; its screen parts and dialogs; its screens and view models; its entry and
  // route table.
  {
    layer: 'data',
    files: [
      'packages/lead_gen/src/{generated,local,pojo}/**',
      'packages/lead_gen/src/api/**',
      'packages/lead_gen/src/{host,lead_palette,change_notifier,event_bus,lead_bus,expiry_link,lead_host_channel,share_text,contact_number,app_router_names,util,lead_report}.ts',
    ],
  },
  {
    layer: 'ui',
    files: [
      'packages/lead_gen/src/{use_change_notifier,network_image,plain_pages,empty_state_page,dialog_utils,lead_dropdown,virtual_list}.{ts,tsx}',
      'packages/lead_gen/src/screen_parts.tsx',
    ],
  },
  {
    layer: 'features',
    files: [
      'packages/lead_gen/src/view_model/**',
      'packages/lead_gen/src/{tool_details_view,more_campaigns_view}.tsx',
      'packages/lead_gen/src/{lead_gen_main_view,listing_view,tools_and_campaigns_view,campaign_card_view,notification_view,paging_kit,leads_page,referral_page}.tsx',
      'packages/lead_gen/src/digital_visiting_card/**',
    ],
  },
  {
    layer: 'shell',
    files: [
      'packages/lead_gen/src/{app_router,kestrel_leadgen,index,lead_screens,lead_screen_loader,lead_services}.{ts,tsx}',
    ],
  },
];
