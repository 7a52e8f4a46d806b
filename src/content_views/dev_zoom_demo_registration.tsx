/**
 * Development builds only: the page "devZoomDemo" shows a stand-in poster in the zoom view, with
 * screenshots allowed, without the poster screens' road to it (the dev host and the end-to-end
 * tests open it). A production build leaves the page out.
 */
import { ApiEndPoints, BuildType } from '../data/remote/api_end_points';
import { PotdResponsePoster } from '../data/remote/models/potd_response';
import { registerDevRoute } from '../ui/router/route_registry';
import { unawaited } from '../platform/unawaited';

export const DEV_ZOOM_DEMO_ROUTE = 'devZoomDemo';

if (import.meta.env.MODE !== 'production' && ApiEndPoints.currBuildType !== BuildType.PROD) {
  unawaited(
    import('./zoom_image_view').then(({ ZoomImageView }) => {
      registerDevRoute(DEV_ZOOM_DEMO_ROUTE, () => {
        const poster = new PotdResponsePoster();
        poster.id = 1;
        poster.imageName = 'Zoom demo';
        poster.imageUrl = `${ApiEndPoints.baseUrl}downloads/content/images/poster_zoom_demo.svg`;
        poster.version = 1;
        return <ZoomImageView posterData={poster} isScreenshotEnabled={true} />;
      });
    }),
    'Zoom demo page',
  );
}
