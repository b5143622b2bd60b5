import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function ConsultationPage() {
  return <PlaceholderPage title="在线咨询" />;
}
