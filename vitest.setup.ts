import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Lazily loaded screens are compiled on first use; on a busy machine that outlasts the default 1 s wait.
configure({ asyncUtilTimeout: 5000 });
