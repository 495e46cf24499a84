/*
 * Plays one network video inline, with the play rules in a plain class and the drawing in a React
 * component. The component makes one state object, starts it in an effect, attaches the player to
 * its box and disposes of both on unmount. Player events and taps change that object, which then
 * calls rebuild, a counter that exists just to force a new render. Taps do nothing until the
 * started player has finished initialising.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CommonIndicator } from '../../../../common/common_indicator';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '../../../../platform/video_player';

const PLAYER_HEIGHT = 200;

/**
 * The play rule of one inline video: it never starts by itself and never loops; a tap plays or
 * pauses it, and a video played to its end stands at its start, marked for replay, until tapped.
 */
export class VideoPlayerWidgetState {
  isInitialized = false;
  hasEnded = false;
  /**
   * Also tells which player is current: callbacks compare themselves with it, so that a released
   * player cannot change the state.
   */
  private player: NetworkVideoPlayer | null = null;
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly createPlayer: () => NetworkVideoPlayer,
    private readonly rebuild: () => void,
  ) {}

  /** Makes the player and starts its initialisation; answers it. */
  start(): NetworkVideoPlayer {
    const player = this.createPlayer();
    this.player = player;
    // Reset because the same object can be started again after dispose, as React's strict mode
    // does with effects in development.
    this.isInitialized = false;
    this.hasEnded = false;
    this.stopListening = player.addListener(() => this.onPlayerChanged(player));
    player
      .initialize()
      .then(() => {
        // Initialising may finish after dispose or a restart, and a player that is no longer
        // current must not mark the state as ready.
        if (this.player !== player) return;
        this.isInitialized = true;
        this.rebuild();
      })
      // An address that cannot be played keeps the progress indicator.
      .catch((error: unknown) => console.warn('video not playable', error));
    return player;
  }

  private onPlayerChanged(player: NetworkVideoPlayer): void {
    const value = player.value;
    if (!value.isInitialized) return;
    // A duration of 0 is excluded because position 0 would already count as the end. With duration
    // 10 the video is paused and rewound once at position 10; hasEnded stops later events from
    // repeating that.
    if (value.duration > 0 && value.position >= value.duration && !this.hasEnded) {
      player.pause();
      player.seekTo(0);
      this.hasEnded = true;
    }
    if (this.player === player) this.rebuild();
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  togglePlay = (): void => {
    const player = this.player;
    if (player === null || !this.isInitialized) return;
    // Tested before isPlaying so that a tap after the end replays from the start. Clearing the
    // flag lets the next end be noticed again.
    if (this.hasEnded) {
      player.seekTo(0);
      this.play(player);
      this.hasEnded = false;
    } else if (player.value.isPlaying) {
      player.pause();
    } else {
      this.play(player);
    }
    this.rebuild();
  };

  private play(player: NetworkVideoPlayer): void {
    // A browser may refuse to play, which rejects the promise; it is caught here so that
    // togglePlay can stay synchronous.
    player.play().catch((error: unknown) => console.warn('video not played', error));
  }

  dispose(): void {
    // Listening stops before the release, so nothing the player reports while closing reaches the
    // state. Clearing the field then disarms an initialisation still under way.
    this.stopListening();
    this.player?.release();
    this.player = null;
  }
}

/** One inline video for `videoUrl`, covering a box of the full width and 200 high. */
export function VideoPlayerWidget({ videoUrl }: { videoUrl: string }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The address is captured once, at mount, so a later videoUrl does not reach the player; the
  // parent has to remount the widget with a new key.
  const [state] = useState(
    () => new VideoPlayerWidgetState(() => createNetworkVideoPlayer(videoUrl), rebuild),
  );
  const view = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Runs in an effect because attachView needs the mounted element, which the ref does not hold
    // during the first render.
    const player = state.start();
    const detach = view.current === null ? () => undefined : player.attachView(view.current);
    return () => {
      detach();
      state.dispose();
    };
  }, [state]);

  const ready = state.isInitialized;
  const ended = state.hasEnded;
  const playing = state.isPlaying;
  // Ended is tested first, since a finished video is paused too and would otherwise get the play
  // icon.
  const mark = ended ? 'video_replay_icon' : !playing ? 'video_play_icon' : null;
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div
      data-testid="video-player"
      data-state={!ready ? 'loading' : ended ? 'ended' : playing ? 'playing' : 'paused'}
      role="button"
      tabIndex={0}
      onClick={state.togglePlay}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and the space
        // bar are handled here.
        if (event.key === 'Enter' || event.key === ' ') state.togglePlay();
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: PLAYER_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div ref={view} style={{ position: 'absolute', inset: 0, visibility: ready ? undefined : 'hidden' }} />
      {!ready ? (
        <div style={centred}>
          <CommonIndicator />
        </div>
      ) : mark !== null ? (
        <div data-testid={mark} style={centred}>
          <PngIcon name={mark} width={AppDimension.w(16)} />
        </div>
      ) : null}
    </div>
  );
}
