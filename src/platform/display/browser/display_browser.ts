import type { DisplayService, Size } from '../common/display';

export class BrowserDisplay implements DisplayService {
  blurFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  createObjectUrl(bytes: Uint8Array, type?: string): string {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : undefined));
  }

  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  viewportSize(): Size {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onViewportResize(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }

  observeSize(element: Element, listener: (size: Size) => void): () => void {
    const measure = () => listener({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }

  layoutHeight(element: Element): number {
    return element.getBoundingClientRect().height;
  }

  revealElement(element: Element): void {
    element.scrollIntoView({ block: 'start', inline: 'nearest', behavior: 'instant' });
  }
}
