import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Screens load as chunks of their own: on a busy machine the first one takes longer than the default
// second to compile, so the waits for what a screen shows get the room a test has.
configure({ asyncUtilTimeout: 10_000 });
