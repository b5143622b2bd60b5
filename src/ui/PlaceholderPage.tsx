import { OWScaffold } from "@/ui/scaffold/OWScaffold";

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <OWScaffold title={title}>
      <div style={{ padding: 24, textAlign: "center", color: "#888" }}>{title}</div>
    </OWScaffold>
  );
}
