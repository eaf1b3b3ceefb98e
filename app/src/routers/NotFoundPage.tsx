import { BRAND_COLOUR } from '../res/colours';
import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout } from '../widgets/StateLayout';

// The top bar's title is always white, so on the bar's white default it could not be read;
// the not-found page takes the brand colour every other top bar of the app has.
/** Shown for any path no route module defines. */
export function NotFoundPage() {
  return (
    <div className="page">
      <MyAppBar backgroundColor={BRAND_COLOUR} title="页面不存在" backImg="assets/images/ic_back_black.png" />
      <StateLayout type="account" hintText="页面不存在" />
    </div>
  );
}
