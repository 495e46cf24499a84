import { allowedWebAddress } from './web_view';

/** What a player reports after each change. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Milliseconds from the start. */
  position: number;
  /** Milliseconds; 0 until it is known. */
  duration: number;
}

/** A player of one video from the network: initialise, play, pause, seek, release. */
export interface NetworkVideoPlayer {
  readonly value: VideoPlayerValue;
  /** Resolves once the video can be played; rejects for an address it may not or cannot play. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Runs after every change of `value`; answers a function that stops it. */
  addListener(listener: () => void): () => void;
  /** Shows the picture inside `container`, covering it; answers a function that takes it out. */
  attachView(container: HTMLElement): () => void;
  release(): void;
}

export class RefusedVideoAddressError extends Error {
  constructor() {
    super('The video address is not a secure web address');
    this.name = 'RefusedVideoAddressError';
  }
}

/** The browser's player: one video element, never looping, without controls of its own. */
class BrowserVideoPlayer implements NetworkVideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private released = false;
  private readonly address: URL | null;

  constructor(url: string) {
    this.address = allowedWebAddress(url);
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.loop = false;
    this.element.preload = 'metadata';
    Object.assign(this.element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    for (const event of ['play', 'pause', 'timeupdate', 'ended', 'seeked', 'durationchange']) {
      this.element.addEventListener(event, this.notify);
    }
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    // An ended video stands at its duration even where the browser reports a shade less.
    const position = video.ended ? duration : video.currentTime * 1000;
    return {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      position,
      duration,
    };
  }

  private readonly notify = (): void => {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  };

  initialize(): Promise<void> {
    if (this.address === null) return Promise.reject(new RefusedVideoAddressError());
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.initialized = true;
        resolve();
        this.notify();
      };
      const failed = (): void => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error('The video could not be loaded'));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.address!.href;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (!this.released) await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachView(container: HTMLElement): () => void {
    container.appendChild(this.element);
    return () => {
      if (this.element.parentElement === container) container.removeChild(this.element);
    };
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/** A player for `url`; only https addresses (http on loopback) are ever fetched. */
export function createNetworkVideoPlayer(url: string): NetworkVideoPlayer {
  return new BrowserVideoPlayer(url);
}
