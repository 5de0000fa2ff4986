/** The parts of the window covered by system UI (notch, home indicator), in CSS pixels. */
export interface ViewPadding {
  bottom(): number;
}

/** Reads the browser's safe-area inset through a probe element, since only CSS exposes it. */
export class BrowserViewPadding implements ViewPadding {
  bottom(): number {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
    const value = Number.parseFloat(getComputedStyle(probe).paddingBottom);
    probe.remove();
    return Number.isFinite(value) ? value : 0;
  }
}

export class FixedViewPadding implements ViewPadding {
  constructor(public bottomInset = 0) {}
  bottom(): number {
    return this.bottomInset;
  }
}
