// Web stand-in for PdfView.tsx: pdf.js draws each page on a canvas in a scrolling area, with
// zoom and page buttons. pdf.js is not bundled: its prebuilt browser files are imported at run
// time from public/pdfjs/ (filled by scripts/copy-pdfjs.js), and the worker runs from there.
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import {
  type CSSProperties,
  memo,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../theme';
import { DocumentFailed, RefusedDocument, webDocumentUri } from './documentView';

export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the page count once the document is open. */
  onLoad?: (pages: number) => void;
  /** Called when the document cannot be downloaded or opened. */
  onError?: (message: string) => void;
}

type PdfJs = typeof import('pdfjs-dist');

/** Zoom factors over the fitted width. */
const ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4];
const FIT_STEP = ZOOM_STEPS.indexOf(1);
/** Fitting a wide window stops at this many CSS pixels per PDF point. */
const MAX_FIT_SCALE = 1.5;
/** Space around and between pages, in CSS pixels. */
const GAP = 8;
/** Browsers refuse (or fail silently on) larger canvases. */
const MAX_CANVAS_PIXELS = 16_777_216;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

/** Absolute address of the pdf.js folder in the web build. */
function assetBase(): string {
  const prefix = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');
  return new URL(`${prefix}/pdfjs/`, window.location.href).href;
}

let library: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  if (!library) {
    const base = assetBase();
    // The browser's own import(): Metro would try to bundle a literal import() of the file.
    const importUrl = new Function('url', 'return import(url)') as (url: string) => Promise<PdfJs>;
    library = importUrl(`${base}pdf.min.mjs`).then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = `${base}pdf.worker.min.mjs`;
      return pdfjs;
    });
    // A later view tries again, e.g. after the connection came back.
    library.catch(() => (library = undefined));
  }
  return library;
}

async function openDocument(uri: string, onTask: (task: PDFDocumentLoadingTask) => void) {
  const pdfjs = await loadPdfJs();
  const base = assetBase();
  const task = pdfjs.getDocument({
    url: uri,
    // Documents come from outside the app: never compile code from their contents.
    isEvalSupported: false,
    standardFontDataUrl: `${base}standard_fonts/`,
    cMapUrl: `${base}cmaps/`,
    cMapPacked: true,
    iccUrl: `${base}iccs/`,
    wasmUrl: `${base}wasm/`,
  });
  onTask(task);
  const doc = await task.promise;
  return Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1)));
}

interface Layout {
  scale: number;
  widths: number[];
  heights: number[];
  /** Top edge of each page in the scrolled content. */
  tops: number[];
  contentWidth: number;
  contentHeight: number;
}

function layoutPages(pages: PDFPageProxy[], areaWidth: number, zoom: number): Layout | null {
  if (areaWidth <= 0) return null;
  const sizes = pages.map((page) => page.getViewport({ scale: 1 }));
  const widest = Math.max(...sizes.map((size) => size.width));
  const fit = Math.min(Math.max(areaWidth - 2 * GAP, 1) / widest, MAX_FIT_SCALE);
  const scale = fit * zoom;
  const widths = sizes.map((size) => Math.floor(size.width * scale));
  const heights = sizes.map((size) => Math.floor(size.height * scale));
  const tops: number[] = [];
  let y = GAP;
  for (const height of heights) {
    tops.push(y);
    y += height + GAP;
  }
  return {
    scale,
    widths,
    heights,
    tops,
    contentWidth: Math.max(areaWidth, Math.max(...widths) + 2 * GAP),
    contentHeight: y,
  };
}

/**
 * The page under a reading line that slides from the top of the view (scrolled to the start)
 * to its bottom (scrolled to the end), so the first and last pages both count as reached.
 */
function pageAt(layout: Layout, top: number, height: number): number {
  const range = layout.contentHeight - height;
  const line = range > 0 ? top + height * Math.min(1, top / range) : 0;
  let index = 0;
  while (index + 1 < layout.tops.length && layout.tops[index + 1] <= line) index++;
  return index;
}

interface Area {
  width: number;
  height: number;
  top: number;
}

/** A fresh view for every address, so nothing of the last document stays on the screen.
 * Only web addresses open; anything else (a local file, say) is refused. */
export function PdfView(props: PdfViewProps) {
  const uri = webDocumentUri(props.uri);
  if (uri === null) return <RefusedDocument key={props.uri} {...props} />;
  return <PdfDocument key={uri} {...props} uri={uri} />;
}

function PdfDocument({ uri, style, onLoad, onError }: PdfViewProps) {
  const [pages, setPages] = useState<PDFPageProxy[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState(FIT_STEP);
  const [area, setArea] = useState<Area>({ width: 0, height: 0, top: 0 });
  /** A page chosen by a button; shown as current until the view scrolls away from there. */
  const [chosen, setChosen] = useState<{ index: number; top: number } | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const anchor = useRef<{ index: number; within: number; centre: number } | null>(null);

  const loaded = useEffectEvent((count: number) => onLoad?.(count));
  const broke = useEffectEvent((message: string) => onError?.(message));

  useEffect(() => {
    let task: PDFDocumentLoadingTask | undefined;
    let stopped = false;
    openDocument(uri, (t) => {
      task = t;
      if (stopped) void t.destroy();
    }).then(
      (proxies) => {
        if (stopped) return;
        setPages(proxies);
        loaded(proxies.length);
      },
      (error: unknown) => {
        if (stopped) return;
        setFailed(true);
        broke(messageOf(error));
      },
    );
    return () => {
      stopped = true;
      void task?.destroy();
    };
  }, [uri]);

  const ready = pages !== null;
  // Measured before the first paint, so the pages appear together with the toolbar.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setArea({ width: el.clientWidth, height: el.clientHeight, top: el.scrollTop });
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    const observer = new ResizeObserver(schedule);
    observer.observe(el);
    el.addEventListener('scroll', schedule, { passive: true });
    measure();
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', schedule);
      cancelAnimationFrame(frame);
    };
  }, [ready]);

  const layout = useMemo(
    () => (pages ? layoutPages(pages, area.width, ZOOM_STEPS[zoom]) : null),
    [pages, area.width, zoom],
  );

  // After a zoom, bring back the spot that was at the top of the view.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    const spot = anchor.current;
    if (!el || !layout || !spot) return;
    anchor.current = null;
    el.scrollTop = layout.tops[spot.index] + spot.within * layout.heights[spot.index];
    el.scrollLeft = spot.centre * layout.contentWidth - el.clientWidth / 2;
  }, [layout]);

  if (failed) return <DocumentFailed style={style} />;
  if (!pages) {
    return (
      <View style={[styles.fill, style, styles.center]}>
        <ActivityIndicator size="large" accessibilityLabel="Loading document" />
      </View>
    );
  }

  const count = pages.length;
  const current = !layout
    ? 0
    : chosen && Math.abs(chosen.top - area.top) < 2
      ? chosen.index
      : pageAt(layout, area.top, area.height);

  const goTo = (index: number) => {
    const el = scrollRef.current;
    if (!el || !layout) return;
    el.scrollTop = layout.tops[index] - GAP;
    setChosen({ index, top: el.scrollTop });
  };

  const zoomTo = (step: number) => {
    const el = scrollRef.current;
    if (el && layout) {
      anchor.current = {
        index: current,
        within: (el.scrollTop - layout.tops[current]) / layout.heights[current],
        centre: (el.scrollLeft + el.clientWidth / 2) / layout.contentWidth,
      };
    }
    setZoom(step);
  };

  const nearTop = area.top - area.height;
  const nearBottom = area.top + 2 * area.height;

  return (
    <View style={[styles.fill, style]}>
      <View style={styles.toolbar}>
        <IconButton
          icon="chevron-up"
          accessibilityLabel="Previous page"
          disabled={current <= 0}
          onPress={() => goTo(current - 1)}
        />
        <Text style={styles.counter}>
          Page {current + 1} of {count}
        </Text>
        <IconButton
          icon="chevron-down"
          accessibilityLabel="Next page"
          disabled={current >= count - 1}
          onPress={() => goTo(current + 1)}
        />
        <View style={styles.fill} />
        <IconButton
          icon="magnify-minus-outline"
          accessibilityLabel="Zoom out"
          disabled={zoom <= 0}
          onPress={() => zoomTo(zoom - 1)}
        />
        <IconButton
          icon="magnify-plus-outline"
          accessibilityLabel="Zoom in"
          disabled={zoom >= ZOOM_STEPS.length - 1}
          onPress={() => zoomTo(zoom + 1)}
        />
      </View>
      {/* Focusable, so that the document scrolls by keyboard too. */}
      <div ref={scrollRef} style={scrollStyle} tabIndex={0} role="region" aria-label="Document">
        {layout && (
          <div
            style={{ ...contentStyle, width: layout.contentWidth, height: layout.contentHeight }}
          >
            {pages.map((page, i) => (
              <PageCanvas
                key={i}
                page={page}
                number={i + 1}
                top={layout.tops[i]}
                width={layout.widths[i]}
                height={layout.heights[i]}
                scale={layout.scale}
                near={layout.tops[i] + layout.heights[i] >= nearTop && layout.tops[i] <= nearBottom}
              />
            ))}
          </div>
        )}
      </div>
    </View>
  );
}

interface PageProps {
  page: PDFPageProxy;
  number: number;
  top: number;
  width: number;
  height: number;
  scale: number;
  /** Drawn only near the view; pages further away give their canvas memory back. */
  near: boolean;
}

const PageCanvas = memo(function PageCanvas({
  page,
  number,
  top,
  width,
  height,
  scale,
  near,
}: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (!near) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    const base = page.getViewport({ scale });
    const ratio = Math.min(
      window.devicePixelRatio || 1,
      Math.sqrt(MAX_CANVAS_PIXELS / (base.width * base.height)),
    );
    const viewport = page.getViewport({ scale: scale * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    // Cancelled by a newer drawing, or a broken page: the page stays blank.
    task.promise.catch(() => undefined);
    return () => task.cancel();
  }, [page, scale, near]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={`Page ${number}`}
      style={{ ...pageStyle, top, width, height, marginLeft: -width / 2 }}
    />
  );
});

const scrollStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflow: 'auto',
  scrollbarGutter: 'stable',
  backgroundColor: colors.documentBackgroundWeb,
  position: 'relative',
};

const contentStyle: CSSProperties = { position: 'relative' };

const pageStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  display: 'block',
  backgroundColor: colors.documentPage,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.documentToolbar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.documentToolbarLine,
  },
  counter: { fontSize: 14, color: colors.documentCounterText, minWidth: 90, textAlign: 'center' },
});
