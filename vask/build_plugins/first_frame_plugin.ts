import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin } from 'vite';
import { phoneFrameCss } from '../../platform/src/framework/phone_frame/phone_frame_look.js';
import {
  vectorAnimationKeyframes,
  vectorAnimations,
} from '../../sarvio_ui/src/widgets/loading/vector_animations.js';

/** The light theme's colours the splash is drawn in, as CSS colour texts. */
export interface FirstFrameColours {
  readonly background: string;
}

/** The loading page's animation and its size, drawn the same way before any script has run. */
const loadingAnimation = 'assets/animations/loading_light';
const loadingAnimationSize = 150;

/** The splash's colours from the app's configuration: its light theme's "Neutral-0". */
export function firstFrameColoursOf(config: unknown): FirstFrameColours {
  const colour = (group: string, key: string): string => {
    const value = ['theme', 'Light', group, key].reduce<unknown>(
      (node, member) => (typeof node === 'object' && node !== null ? Reflect.get(node, member) : undefined),
      config,
    );
    if (typeof value !== 'string')
      throw new Error(`config.json has no colour text at theme.Light.${group}.${key}`);
    return value;
  };
  return { background: colour('Neutral', 'Neutral-0') };
}

/** Where the page's markup holds the app. */
const appRoot = '<div id="root"></div>';

/**
 * The splash as static markup: what the app's splash shows while it loads (its loading animation on
 * the theme's background, in the phone frame), drawn by the page at its first paint. The app replaces
 * it with its own splash, which counts its minimum time from that paint.
 */
export function firstFrameMarkup(colours: FirstFrameColours): {
  readonly style: string;
  readonly root: string;
} {
  const draw = vectorAnimations[loadingAnimation];
  if (draw === undefined) throw new Error(`The kit draws no ${loadingAnimation}`);
  const animation = renderToStaticMarkup(draw(loadingAnimationSize, loadingAnimationSize));
  return {
    style:
      `<style>\n${phoneFrameCss()}\n` +
      `.first-frame{display:flex;height:100%;align-items:center;justify-content:center;background:${colours.background}}\n` +
      `${vectorAnimationKeyframes}\n` +
      // As the app's animations do, it stands still for a user who asks for little motion.
      '@media (prefers-reduced-motion: reduce){.first-frame *{animation:none!important}}\n</style>',
    root:
      '<div id="root"><div class="phone-frame"><div class="phone-bezel"><div class="phone-screen">' +
      `<div class="first-frame" role="progressbar" aria-label="Loading" data-animation="${loadingAnimation}">${animation}</div>` +
      '</div></div></div></div>',
  };
}

/** Puts the splash's first frame into the page, so it shows before any script has run. */
export function firstFramePlugin(colours: FirstFrameColours): Plugin {
  return {
    name: 'first-frame',
    transformIndexHtml(html) {
      if (!html.includes(appRoot)) throw new Error(`index.html has no ${appRoot} for the first frame`);
      const { style, root } = firstFrameMarkup(colours);
      return html.replace('</head>', `    ${style}\n  </head>`).replace(appRoot, root);
    },
  };
}
