import { PlaceholderPage } from "@/ui/PlaceholderPage";

// Provisional: the developer settings page replaces this. It is pushed directly, not by route id.
export default function DeveloperPage() {
  return <PlaceholderPage title="开发者设置" />;
}
