import { useNavigator, useRoute } from "@/ui/navigator";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

const empty = { state: OWScaffoldState.empty };

/** Stands in for a screen that is not built yet: its title over the empty view. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const { entry } = useRoute();
  // A tab of the first page has nowhere to go back to.
  const first = navigator.routes[0] === entry;
  return <OWScaffold title={title} hideBack={first} status={empty} />;
}
