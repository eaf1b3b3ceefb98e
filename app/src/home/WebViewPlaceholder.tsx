import { MyAppBar } from '../widgets/MyAppBar';

/** Stands in for the web page screen until it is built. */
export function WebViewPlaceholder({ title, url }: { title: string; url: string }) {
  return (
    <div className="page" data-testid="web-view" data-url={url}>
      <MyAppBar title={title} backgroundColor={0xff6073f5} backImg="assets/images/white_left.png" />
    </div>
  );
}
