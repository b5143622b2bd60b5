import { BrowserAudioPlayer } from "./audioPlayer.web";

// Plays a sound from a URL (the word drill's pronunciations). One player plays one sound at a time.

export interface AudioPlayer {
  /**
   * Plays `url` from its start, replacing whatever was playing. Call it inside the tap that asks for
   * the sound: browsers start sound only from a user's gesture. Rejects when the sound cannot play.
   */
  play(url: string): Promise<void>;
  /** Stops the sound and lets go of its source; the player can play again. */
  stop(): void;
  /** Stops and frees the player for good; later plays reject. */
  release(): void;
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/** A new player: the one place that picks the implementation. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests: players come from `make` (undefined restores the real one). */
export function setAudioPlayerFactoryForTest(make: (() => AudioPlayer) | undefined): void {
  factory = make ?? (() => new BrowserAudioPlayer());
}
