import { createContext, type ReactNode, useContext } from "react";
import { useModel } from "./model";
import type { UserInfo } from "./UserInfo";
import type { UserModel } from "./UserModel";

const UserModelContext = createContext<UserModel | null>(null);

/** Places the one UserModel above every page. */
export function UserModelProvider({ model, children }: { model: UserModel; children: ReactNode }) {
  return <UserModelContext.Provider value={model}>{children}</UserModelContext.Provider>;
}

/** The notifier, without rebuilding on its changes. */
export function useUserModel(): UserModel {
  const model = useContext(UserModelContext);
  if (!model) throw new Error("useUserModel outside UserModelProvider");
  return model;
}

/** The current user; the calling screen rebuilds on every change of the notifier. */
export function useWatchedUser(): UserInfo | undefined {
  // Every notification is a change worth a rebuild, even when the same record is set again.
  return useModel(useUserModel()).user;
}
