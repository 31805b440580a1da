import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cachedFit, forgetFits } from './fitCache';
import { cutPoints, cutTexts, fitText, type Fit } from './fitText';

export interface TextPart {
  text: string;
  /** The card's own size for this text; it steps down only when the text does not fit. */
  size: number;
  style?: CSSProperties;
}

interface FittedTextProps {
  parts: readonly TextPart[];
  /** Told whether the texts had to be cut, so that the card can offer them whole. */
  onCut?: (cut: boolean) => void;
}

/**
 * A card's texts in the room the card leaves them (this box, which never grows with its text):
 * at their own sizes if they fit, else a step smaller down to 12, else cut with a "…".
 */
export function FittedText({ parts, onCut }: FittedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const key = JSON.stringify(parts.map((p) => [p.text, p.size]));
  const [fit, setFit] = useState<Fit>(() => ({ sizes: parts.map((p) => p.size) }));

  useLayoutEffect(() => {
    const element = box.current!;
    const [texts, bases] = unzip(JSON.parse(key) as [string, number][]);
    let room = '';
    const refit = (again: boolean) => {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0 || (!again && room === `${width}x${height}`)) return;
      room = `${width}x${height}`;
      setFit(cachedFit(key, room, () => measure(element, texts, bases)));
    };
    refit(true);
    // A turned phone gives the card another size; a font that arrives late, other lines.
    const observer = new ResizeObserver(() => refit(false));
    observer.observe(element);
    const fontsLoaded = () => {
      forgetFits();
      refit(true);
    };
    document.fonts.addEventListener('loadingdone', fontsLoaded);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fontsLoaded);
    };
  }, [key]);

  const cut = fit.cut !== undefined;
  useEffect(() => onCut?.(cut), [cut, onCut]);
  const shown = cutTexts(
    parts.map((p) => p.text),
    fit.cut,
  );
  const shrunk = parts.some((p, i) => fit.sizes[i] !== p.size);
  return (
    <div ref={box} className="fitted-text" data-fit={cut ? 'cut' : shrunk ? 'shrunk' : 'fits'}>
      <div className="fitted-text-lines">
        {parts.map((part, i) => (
          <div
            key={i}
            dir="auto"
            className="fitted-text-part"
            hidden={shown[i] === ''}
            style={{ ...part.style, fontSize: fit.sizes[i] }}
          >
            {shown[i]}
          </div>
        ))}
      </div>
    </div>
  );
}

function unzip(pairs: [string, number][]): [string[], number[]] {
  return [pairs.map((p) => p[0]), pairs.map((p) => p[1])];
}

/** Tries sizes and cuts on a hidden copy of the lines, so the shown ones change only once. */
function measure(box: HTMLElement, texts: string[], bases: number[]): Fit {
  const probe = box.firstElementChild!.cloneNode(true) as HTMLElement;
  probe.classList.add('fitted-text-probe');
  box.append(probe);
  const lines = [...probe.children] as HTMLElement[];
  const room = box.getBoundingClientRect().height;
  const fits = (sizes: readonly number[], cut?: number) => {
    cutTexts(texts, cut).forEach((text, i) => {
      const line = lines[i]!;
      line.textContent = text;
      line.hidden = text === '';
      line.style.fontSize = `${sizes[i]}px`;
    });
    // Layout rounds to 1/64 px; a word wider than the card counts as not fitting.
    return (
      probe.getBoundingClientRect().height <= room + 0.02 && probe.scrollWidth <= probe.clientWidth
    );
  };
  try {
    return fitText(bases, cutPoints(texts), fits);
  } finally {
    probe.remove();
  }
}
