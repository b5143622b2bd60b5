import { NativeBridge } from "@/core/NativeBridge";
import type { UserInfo } from "@/core/UserInfo";
import type { UserModel } from "@/core/UserModel";
import { errorMessage } from "@/net/ApiClient";
import { BuildSettings } from "@/platform/BuildSettings";
import type { ChannelArgs } from "@/platform/nativeBridge";
import { permissions } from "@/platform/permissions";
import { OWAlertDialog, OWAlertType } from "@/ui/dialogs/OWAlertDialog";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import type { Navigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { showToast } from "@/ui/toast";
import { ClassroomApi } from "./api";
import type { OWLiveLesson } from "./lessons";

// From a live lesson to the native live classroom: sign-in, microphone, tips, room token, native call.

export const tipsText =
  "1、直播默认开启摄像头，您可以在进入直播后，从右上角设置中关闭摄像头\n2、直播会自动生成回放，方便您重新回顾学习内容\n3、建议使用耳机，以获得更好的直播体验";

export const microphoneRefusedText = "暂无麦克风权限，请去手机系统开启麦克风权限";

/** What the live room needs of a lesson. */
export interface LiveRoomRequest {
  roomName?: string;
  lessonId: string;
  roomId?: string;
  /** Minutes. */
  maxDuration?: number;
}

export function liveRoomRequestOf(lesson: OWLiveLesson): LiveRoomRequest {
  return {
    roomName: lesson.title,
    lessonId: lesson.id === undefined ? "" : String(lesson.id),
    roomId: lesson.liveroom_id,
    maxDuration: lesson.max_duration,
  };
}

/**
 * The map of "com.kq.live.openLive", keys in the native side's order. "startTime" is in microseconds;
 * "duration" in seconds (a lesson without a length sends 0).
 */
export function openLiveMap(
  user: Pick<UserInfo, "name" | "live_id"> | undefined,
  request: LiveRoomRequest,
  token: string,
  nowMs: number,
  appId: string = BuildSettings.liveAppId,
): ChannelArgs {
  return {
    userName: user?.name ?? "",
    userUid: user?.live_id ?? null,
    roomName: request.roomName ?? "",
    token,
    startTime: Math.trunc(nowMs) * 1000,
    duration: (request.maxDuration ?? 0) * 60,
    roomUid: request.roomId ?? "",
    appId,
  };
}

export interface LiveEntryContext {
  userModel: UserModel;
  /** The page's navigator, for the sign-in page. */
  navigator: Navigator;
  /** The page's reload, run when the sign-in page closes. */
  reload: () => void;
}

/**
 * One page's live entry. While an entry is under way (from the tap until the tips are cancelled, the
 * native call is made or a step fails) further taps start nothing.
 */
export class LiveRoomEntry {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async openLiveLesson(lesson: OWLiveLesson, ctx: LiveEntryContext): Promise<void> {
    if (!ctx.userModel.isLoggedIn) {
      void ctx.navigator.pushNamed(RouteId.smsLogin).then(ctx.reload, ctx.reload);
      return;
    }
    if (this.running) return;
    this.running = true;
    try {
      await this.openLiveRoom(liveRoomRequestOf(lesson), ctx.userModel.user);
    } catch {
      this.running = false;
    }
  }

  /** Runs until the permission step is done; the dialog and the token request finish later. */
  private async openLiveRoom(request: LiveRoomRequest, user: UserInfo | undefined): Promise<void> {
    const status = await permissions.request("microphone");
    if (status !== "granted") {
      showToast(microphoneRefusedText);
      this.running = false;
      return;
    }
    let confirmed = false;
    const closed = OWAlertDialog.showUntilClosed(tipsText, "确定", OWAlertType.normal, () => {
      confirmed = true;
      void this.requestRoom(request, user);
    });
    void closed.then(() => {
      if (!confirmed) this.running = false;
    });
  }

  private async requestRoom(request: LiveRoomRequest, user: UserInfo | undefined): Promise<void> {
    LoadingOverlay.show();
    let token: string;
    try {
      token = await ClassroomApi.roomToken(request.lessonId);
    } catch (e) {
      LoadingOverlay.hide();
      showToast(errorMessage(e));
      this.running = false;
      return;
    }
    LoadingOverlay.hide();
    try {
      NativeBridge.instance.openLive(openLiveMap(user, request, token, Date.now()));
    } finally {
      this.running = false;
    }
  }
}
