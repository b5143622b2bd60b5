import type { Album, AlbumSaveOptions, AlbumSaveResult } from "./album";
import { SimulatedSdk } from "./simulated";

// The album's stand-in keeps every image it was given (so journeys and tests can look at them) and
// answers with the map the component gives.

export interface SavedAlbumImage {
  bytes: Uint8Array;
  options: AlbumSaveOptions;
  filePath: string;
}

export class SimulatedAlbum extends SimulatedSdk implements Album {
  readonly saved: SavedAlbumImage[] = [];
  private refusals = 0;

  constructor() {
    super("album");
  }

  /** The next save answers {isSuccess: false} instead of throwing (a full disk, for instance). */
  refuseNext(): void {
    this.refusals += 1;
  }

  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions = {}): Promise<AlbumSaveResult> {
    this.record("saveImage", { size: bytes.byteLength, ...options });
    if (this.refusals > 0) {
      this.refusals -= 1;
      return { isSuccess: false, errorMessage: "saveImage failed" };
    }
    const filePath = `/storage/emulated/0/Pictures/${Date.now()}${this.saved.length}.jpg`;
    this.saved.push({ bytes: bytes.slice(), options, filePath });
    return { isSuccess: true, filePath };
  }

  override resetCalls(): void {
    super.resetCalls();
    this.saved.length = 0;
    this.refusals = 0;
  }
}
