// Maps the app's asset names ("assets/img/x.png") to the URLs the build gave them.
const urls = import.meta.glob("/assets/**/*.{png,jpg,jpeg,svg,webp,json,gif,mp3}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

export function assetUrl(name: string): string {
  const key = `/${name.replace(/^\/+/, "")}`;
  return urls[key] ?? key;
}

export function hasAsset(name: string): boolean {
  return `/${name.replace(/^\/+/, "")}` in urls;
}
