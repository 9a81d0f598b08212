import type { AlertData, AlertSettings } from './alertSettings';
import { ACTION, type AlertAction } from './constants';

/** What the queue asks of the banner that draws it. */
export interface QueueView {
  settings(): AlertSettings;
  mounted(): boolean;
  /** Draws the queue's alert (true) or nothing (false). */
  draw(open: boolean): void;
  /** Draws the alert again after its data changed in place. */
  redraw(): void;
  /** Slides in (1) or out (0), then calls `onEnd`. */
  slide(toValue: 0 | 1, onEnd: () => void): void;
  /** Gives the status bar back once the alert has gone. */
  releaseStatusBar(): void;
}

type Phase = 'hidden' | 'opening' | 'shown' | 'closing';

const NO_ALERT: Omit<AlertData, 'interval'> = { type: '', title: '', message: '', payload: {}, action: '' };

/**
 * One alert at a time. A new one replaces the one shown (which closes first) or, with
 * `replaceEnabled` off, takes its place at once; while a slide runs under the animation lock, new
 * ones are dropped. A shown alert closes after its interval, or by hand with the action that
 * closed it; a close asked for while one runs waits for it and keeps the first action.
 */
export class AlertQueue {
  data: AlertData;
  private phase: Phase = 'hidden';
  private locked = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closingAction: AlertAction = ACTION.programmatic;
  // Completion steps waiting for the running close, run once it ends.
  private afterClose: (() => void)[] = [];

  constructor(private readonly view: QueueView) {
    this.data = { ...NO_ALERT, interval: view.settings().closeInterval };
  }

  show(data: AlertData) {
    const settings = this.view.settings();
    if (settings.useAnimationLock && this.locked) return;
    if (this.phase === 'hidden') {
      this.open(data);
    } else if (settings.replaceEnabled) {
      this.close(ACTION.programmatic, () => this.open(data));
    } else {
      this.data = data;
      this.view.redraw();
      if (data.interval > 0) this.closeAfter(data.interval);
    }
  }

  close(action: AlertAction = ACTION.programmatic, onDone?: () => void) {
    if (this.phase === 'hidden') {
      this.clearCloseTimer();
      onDone?.();
      return;
    }
    if (this.phase === 'closing') {
      // The close under way keeps its action; a further request only waits for it.
      if (onDone) this.afterClose.push(onDone);
      return;
    }
    this.clearCloseTimer();
    this.phase = 'closing';
    this.closingAction = action;
    this.afterClose = onDone ? [onDone] : [];
    this.slide(0, () => {
      const waiting = this.afterClose;
      this.afterClose = [];
      this.finish(action);
      waiting.forEach((step) => step());
    });
  }

  closeAfter(interval: number) {
    this.clearCloseTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.close(ACTION.automatic);
    }, interval);
  }

  /** The banner is going: nothing can slide any more, so the close ends at once and what waited for it is dropped. */
  dispose() {
    this.clearCloseTimer();
    if (this.phase === 'hidden') return;
    const action = this.phase === 'closing' ? this.closingAction : ACTION.programmatic;
    this.afterClose = [];
    this.finish(action);
  }

  private open(data: AlertData) {
    if (this.phase !== 'hidden' || !this.view.mounted()) return;
    this.data = data;
    this.phase = 'opening';
    this.view.draw(true);
    this.slide(1, () => {
      this.phase = 'shown';
      this.locked = false;
      if (data.interval > 0) this.closeAfter(data.interval);
    });
  }

  private slide(toValue: 0 | 1, onEnd: () => void) {
    if (this.view.settings().useAnimationLock) this.locked = true;
    this.view.slide(toValue, onEnd);
  }

  private finish(action: AlertAction) {
    const settings = this.view.settings();
    this.view.releaseStatusBar();
    this.data = { ...this.data, action };
    if (action === ACTION.cancel) {
      settings.onCancel(this.data);
    } else {
      if (action === ACTION.tap) settings.onTap(this.data);
      settings.onClose(this.data);
    }
    this.phase = 'hidden';
    if (this.view.mounted()) this.view.draw(false);
    this.locked = false;
  }

  private clearCloseTimer() {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
