import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout } from '../widgets/StateLayout';

/** Shown for any path no route module defines. */
export function NotFoundPage() {
  return (
    <div className="page">
      <MyAppBar title="页面不存在" backImg="assets/images/ic_back_black.png" />
      <StateLayout type="account" hintText="页面不存在" />
    </div>
  );
}
