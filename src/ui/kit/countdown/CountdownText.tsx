import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { onAppLifecycleChange } from '@/platform/appLifecycle';
import { afterNextFrame } from './afterNextFrame';
import { systemClock, type Clock } from '@/core/state/clock';
import { CountdownController } from './CountdownController';

export interface CountdownTextProps {
  /** What to count down, in milliseconds; a new value starts a new countdown. */
  duration: number;
  style?: CSSProperties;
  className?: string;
  /** Called once when the countdown has run out. */
  onFinished: () => void;
  /** The label for the remaining milliseconds (negative for one step after a resume). */
  builder: (remainingMs: number) => string;
  clock?: Clock;
}

/** A label that counts down once a second, paused in the background. */
export function CountdownText(props: CountdownTextProps) {
  return <CountingLabel key={props.duration} {...props} />;
}

function CountingLabel({ duration, style, className, onFinished, builder, clock }: CountdownTextProps) {
  const [controller] = useState(() => {
    const created = new CountdownController(clock ?? systemClock);
    created.setCountdownDuration(duration);
    return created;
  });
  const [remainingMs, setRemainingMs] = useState(controller.remainingMs);
  const latestOnFinished = useRef(onFinished);
  const finishReported = useRef(false);
  useEffect(() => {
    latestOnFinished.current = onFinished;
  });

  useEffect(() => {
    const reportFinished = () => {
      if (finishReported.current) return;
      finishReported.current = true;
      latestOnFinished.current();
    };
    const removeListener = controller.addListener((ms) => {
      if (ms < 1 || controller.isFinished) reportFinished();
      setRemainingMs(ms);
    });
    controller.startFresh();
    // A countdown handed less than a millisecond never changes, so no listener hears its end;
    // report it anyway, or the label would sit at zero for good.
    if (controller.isFinished) reportFinished();

    let cancelResume: (() => void) | undefined;
    const stopLifecycle = onAppLifecycleChange((state) => {
      cancelResume?.();
      cancelResume = undefined;
      if (state === 'paused') controller.pauseCountdown();
      else if (state === 'detached') controller.cancelCountdownTimer();
      else cancelResume = afterNextFrame(() => controller.startCountdown());
    });
    return () => {
      stopLifecycle();
      cancelResume?.();
      removeListener();
      controller.disposeCountdown();
    };
  }, [controller]);

  return (
    <span className={className} style={style}>
      {builder(remainingMs)}
    </span>
  );
}
