import { createPlatformStreamPlayer } from './stream_audio_platform';
import type { StreamAudioOptions, StreamAudioPlayer } from './stream_audio_types';

export type {
  StreamAudioItem,
  StreamAudioOptions,
  StreamAudioPlayer,
  StreamAudioStatus,
} from './stream_audio_types';

type Factory = (id: string, options: StreamAudioOptions) => StreamAudioPlayer;

let factoryOverride: Factory | null = null;
const players = new Map<string, StreamAudioPlayer>();

/** Jest: players are made by `f` from now on; `null` restores the platform's. */
export function setStreamPlayerFactoryForTesting(f: Factory | null): void {
  factoryOverride = f;
  players.clear();
}

/** The player registered under `id`, made on first use. */
export function streamAudioPlayer(id: string, options: StreamAudioOptions): StreamAudioPlayer {
  const existing = players.get(id);
  if (existing) return existing;
  const player = (factoryOverride ?? createPlatformStreamPlayer)(id, options);
  players.set(id, player);
  return player;
}

/** Stops and releases the player and frees its id. */
export function disposeStreamAudioPlayer(player: StreamAudioPlayer): void {
  if (players.get(player.id) === player) players.delete(player.id);
  player.dispose();
}
