import { AnimationController } from './AnimationController';
import { easeOutCubicCurve, emphasizedPressCurve } from './curves';

const pressDurationMs = 120;
const releaseDurationMs = 180;

/**
 * The press animation of a tappable box: 0 at rest, 1 fully pressed. A run in progress is never
 * cut short, and a press or release that came meanwhile plays once it ends, so even the
 * quickest tap shows the full dim and the full return.
 */
export class PressFeedback {
  readonly controller = new AnimationController(0);
  private pressed = false;
  private disposed = false;

  get isPressed(): boolean {
    return this.pressed;
  }

  press(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.start();
  }

  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }

  private start(): void {
    if (this.controller.isAnimating) return;
    const startedPressed = this.pressed;
    const onDone = () => {
      if (!this.disposed && this.pressed !== startedPressed) this.start();
    };
    if (startedPressed) this.controller.animateTo(1, pressDurationMs, emphasizedPressCurve, onDone);
    else this.controller.animateTo(0, releaseDurationMs, easeOutCubicCurve, onDone);
  }
}
