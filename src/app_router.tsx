import { ErrorPage, SplashImage } from '@/initial_page';
import { createRouter } from '@/loomwork/nav/router';
import { routeTable } from '@/route_table';

// The router over the app's own routes: a path that matches no route shows the page of "/",
// and a page that fails shows the app's picture.
export const { AppRouter, linking, PageErrorBoundary } = createRouter(routeTable, {
  ErrorPage,
  FailedPage: SplashImage,
});
