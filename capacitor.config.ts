import type { CapacitorConfig } from "@capacitor/cli";

// The phone shell: the Android and iOS projects show the web build (dist/) in their web view.
const config: CapacitorConfig = {
  appId: "com.example.lumora",
  appName: "Lumora",
  webDir: "dist",
  plugins: {
    // From the first frame: the page draws under a transparent status bar with dark icons; start-up
    // sets the same again, and the navigation bar's light icons.
    StatusBar: { overlaysWebView: true, style: "LIGHT" },
  },
};

export default config;
