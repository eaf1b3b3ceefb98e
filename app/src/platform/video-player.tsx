import { useEffect, useRef, type CSSProperties } from 'react';

/** What the player reports about itself. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height; 1 until the video's size is known. */
  readonly aspectRatio: number;
}

/**
 * A network video player over an HTML5 video element. The element is created with the player, so
 * it can load before any screen shows it; `VideoPlayerView` puts it on the screen.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private current: VideoPlayerValue = { isInitialized: false, isPlaying: false, aspectRatio: 1 };
  private readonly onChange = () => this.refresh();

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    // Phones would otherwise take the video full-screen at the first play.
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.controls = false;
    for (const event of ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'emptied']) {
      video.addEventListener(event, this.onChange);
    }
    this.element = video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Resolves once the video's size and length are known; rejects when it cannot be played. */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        if (this.disposed) reject(new Error('The player was released'));
        else resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`The video cannot be played: ${this.url}`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  /** Starts playback; a refused play (no user gesture, released player) leaves it paused. */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      this.refresh();
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the download and playback; the player is not used again. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private refresh(): void {
    if (this.disposed) return;
    const video = this.element;
    const known = video.readyState >= HTMLMediaElement.HAVE_METADATA;
    this.current = {
      isInitialized: known,
      isPlaying: !video.paused && !video.ended,
      aspectRatio: known && video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  className?: string;
  style?: CSSProperties;
}

/** Shows the controller's video element, filling this box. */
export function VideoPlayerView({ controller, className, style }: VideoPlayerViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (box === null) return;
    const video = controller.element;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    box.appendChild(video);
    return () => {
      if (video.parentNode === box) box.removeChild(video);
    };
  }, [controller]);
  return <div ref={holder} className={className} style={style} data-testid="video-player" />;
}
