import { serve } from "@hono/node-server";
import { createDevServer } from "./app";
import { SAMPLE_SMS_CODE } from "./data/users";

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? "127.0.0.1";
const server = await createDevServer();

serve({ fetch: server.fetch, port, hostname }, (info) => {
  console.log(`Lumora is running: http://${hostname === "0.0.0.0" ? "127.0.0.1" : hostname}:${info.port}/`);
  console.log(`Sample sign-in: any 11-digit number, SMS code ${SAMPLE_SMS_CODE}`);
});
