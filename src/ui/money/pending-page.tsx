// The page that stands in for a screen of another area until that screen is built.
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { Placeholder } from "../shell/tab-placeholder.tsx";

export function PendingPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="vm-money-page">
      <DesignAppBar title={title} />
      <Placeholder testId={testId} label={title} />
    </div>
  );
}
