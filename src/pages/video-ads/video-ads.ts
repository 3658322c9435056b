import type { AppLifecycle, Clock } from '../../platform/bridge';

/** The seconds of viewing after which "Continuar" can be used. */
export const UNLOCK_SECONDS = 30;

/** Letters, digits and "-", "_", ".", "&", "=": what a video identifier (with its own extras) may hold. */
const IDENTIFIER = /^[A-Za-z0-9\-_.&=]{1,100}$/;

/**
 * The video identifier of a class video's address: the text after the first "?v=", up to a
 * second "?v=" if there is one. Undefined when the address has none, or when the identifier holds
 * anything but the characters above (or only dots, which would move the player address itself).
 */
export function videoIdentifier(urlVideo: unknown): string | undefined {
  if (typeof urlVideo !== 'string') return undefined;
  const pieces = urlVideo.split('?v=');
  if (pieces.length < 2) return undefined;
  const id = pieces[1];
  return IDENTIFIER.test(id) && !/^\.+$/.test(id) ? id : undefined;
}

/**
 * The player's address: the embed base, the identifier and "?autoplay=1". A base that is a path
 * (demo builds) is taken on the gateway's origin, or on the app's own when the gateway has none.
 */
export function playerAddress(
  urlVideo: unknown,
  embedBase: string,
  gatewayUrl: string,
  appOrigin: string,
): string | undefined {
  const id = videoIdentifier(urlVideo);
  if (id === undefined) return undefined;
  const base = embedBase.startsWith('/') ? originOrSelf(gatewayUrl, appOrigin) + embedBase : embedBase;
  return base + id + '?autoplay=1';
}

function originOrSelf(gatewayUrl: string, appOrigin: string): string {
  try {
    return gatewayUrl ? new URL(gatewayUrl).origin : appOrigin;
  } catch {
    return appOrigin;
  }
}

/**
 * The unlock count: one tick a second while the app is in the foreground, until 30 ticks. A
 * pause stops the timer and keeps the ticks; a resume starts a new timer, whose first tick comes
 * a full second later. The player itself is not observed.
 */
export class UnlockCount {
  totalSeconds = 0;
  canContinue = false;
  private timer: unknown;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly onChange: () => void = () => undefined,
  ) {}

  /** Starts counting and follows the app's pause and resume from now on. */
  begin(lifecycle: AppLifecycle): void {
    this.stopListening.push(
      lifecycle.onPause(() => this.stop()),
      lifecycle.onResume(() => this.start()),
    );
    this.start();
  }

  start(): void {
    this.stop();
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Stops the timer and the listeners for good (the page goes). */
  end(): void {
    this.stop();
    this.stopListening.splice(0).forEach((stop) => stop());
  }

  private tick(): void {
    this.totalSeconds += 1;
    if (this.totalSeconds >= UNLOCK_SECONDS) {
      this.canContinue = true;
      this.stop();
    }
    this.onChange();
  }
}
