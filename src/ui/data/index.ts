export { Newest, type NewestTicket, useNewest } from "./newest";
export { reloadAfter } from "./reloadAfter";
export { useBus } from "./useBus";
export {
  errorStateMessage,
  type ReloadOptions,
  type ScaffoldLoad,
  type ScaffoldLoadOptions,
  useScaffoldLoad,
} from "./useScaffoldLoad";
export { type Submit, type SubmitOptions, type SubmitResult, useSubmit } from "./useSubmit";
