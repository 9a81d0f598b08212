// The app's other pictures as SVG: the background, the launcher icon and the
// alert banner's icons.
//   node art.mjs background | icon | alert-info | alert-warn | alert-error | alert-success | alert-cancel

function rng(seed) {
  // The state is kept as an unsigned 32-bit number, and Math.imul keeps the multiplication exact
  // where a plain product would lose low digits. Dividing by 2^32 gives a value from 0 up to but
  // not including 1: seed 0 first yields 1013904223 / 4294967296, about 0.236.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function background() {
  // A fixed seed draws the same picture on each run. Blobs and bokeh share this one stream, so
  // adding or removing a draw in the first loop moves everything drawn after it.
  const r = rng(11);
  const colours = ['#ffffff', '#ffd6e8', '#d9d0ff', '#cfe6ff'];
  let blobs = '';
  // Fourteen blobs over four colours: white and pink come up four times, the other two three
  // times. Radii run from 90 to 310.
  for (let i = 0; i < 14; i++) {
    const c = colours[i % colours.length];
    blobs += `<circle cx="${(r() * 1080).toFixed(0)}" cy="${(r() * 1920).toFixed(0)}" r="${(90 + r() * 220).toFixed(0)}" fill="${c}" opacity="${(0.35 + r() * 0.3).toFixed(2)}"/>`;
  }
  let bokeh = '';
  for (let i = 0; i < 18; i++) {
    bokeh += `<circle cx="${(r() * 1080).toFixed(0)}" cy="${(r() * 1920).toFixed(0)}" r="${(18 + r() * 46).toFixed(0)}" fill="#fff" opacity="${(0.18 + r() * 0.22).toFixed(2)}"/>`;
  }
  // SVG paints in order, so the strongly blurred blobs lie on the gradient, the sharper bokeh on
  // them, and the three ribbons on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
<defs>
  <linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1">
    <stop offset="0" stop-color="#ffe4f0"/><stop offset="0.5" stop-color="#ece4ff"/><stop offset="1" stop-color="#dceeff"/>
  </linearGradient>
  <filter id="blur" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="60"/></filter>
  <filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>
</defs>
<rect width="1080" height="1920" fill="url(#g)"/>
<g filter="url(#blur)">${blobs}</g>
<g filter="url(#soft)">${bokeh}</g>
<g fill="none" stroke="#fff" stroke-linecap="round" filter="url(#soft)">
  <path d="M -60 1500 C 200 1400, 420 1620, 680 1520 S 1000 1420, 1160 1480" stroke-width="26" opacity="0.45"/>
  <path d="M -60 1600 C 240 1520, 460 1720, 720 1630 S 1020 1540, 1160 1600" stroke-width="14" opacity="0.35"/>
  <path d="M -60 360 C 220 300, 460 450, 720 380 S 1000 300, 1160 350" stroke-width="16" opacity="0.35"/>
</g>
</svg>
`;
}

function icon() {
  // Drawn around its own origin so that one transform can place it: at x 214, the middle of the
  // white box that spans 96 to 332, and 1.55 times as large.
  const heart =
    'M 0 -14 C -6 -30, -34 -28, -34 -6 C -34 12, -12 24, 0 36 C 12 24, 34 12, 34 -6 C 34 -28, 6 -30, 0 -14 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs>
  <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#ff7ab0"/><stop offset="0.55" stop-color="#c06bff"/><stop offset="1" stop-color="#6f5cff"/>
  </linearGradient>
  <radialGradient id="glow" cx="30%" cy="22%" r="70%">
    <stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="h" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ff5f9e"/><stop offset="1" stop-color="#e0388a"/>
  </linearGradient>
  <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="10"/><feOffset dy="10"/>
    <feComponentTransfer><feFuncA type="linear" slope="0.25"/></feComponentTransfer>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>
</defs>
<rect width="512" height="512" fill="url(#g)"/>
<rect width="512" height="512" fill="url(#glow)"/>
<circle cx="420" cy="96" r="60" fill="#fff" opacity="0.12"/>
<circle cx="80" cy="440" r="90" fill="#fff" opacity="0.08"/>
<g filter="url(#shadow)">
  <rect x="96" y="170" width="236" height="172" rx="44" fill="#fff"/>
  <path d="M 350 226 L 414 186 Q 428 178 428 194 L 428 318 Q 428 334 414 326 L 350 286 Z" fill="#fff" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>
  <path d="${heart}" transform="translate(214 250) scale(1.55)" fill="url(#h)"/>
</g>
<path d="M 400 120 Q 404 136 420 140 Q 404 144 400 160 Q 396 144 380 140 Q 396 136 400 120 Z" fill="#fff" opacity="0.9"/>
</svg>
`;
}

// Alert icons: white glyphs on a transparent ground, drawn at 108 x 108.
function alert(kind) {
  // Shared stroke attributes; each shape adds its own stroke-width.
  const s = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';
  // Radius 44 plus half the stroke reaches 48, inside the 54 available from the centre.
  const ring = `<circle cx="54" cy="54" r="44" ${s} stroke-width="8"/>`;
  // Builds the five drawings and picks one by name; an unknown kind gives undefined, which the
  // check below turns into an error.
  const body = {
    info: `${ring}<circle cx="54" cy="33" r="6" fill="#fff"/><path d="M 54 50 L 54 78" ${s} stroke-width="9"/>`,
    warn: `<path d="M 54 12 L 100 94 L 8 94 Z" ${s} stroke-width="8"/><path d="M 54 42 L 54 66" ${s} stroke-width="9"/><circle cx="54" cy="80" r="5.5" fill="#fff"/>`,
    error: `${ring}<path d="M 38 38 L 70 70 M 70 38 L 38 70" ${s} stroke-width="9"/>`,
    success: `${ring}<path d="M 34 56 L 48 70 L 75 40" ${s} stroke-width="9"/>`,
    cancel: `<path d="M 28 28 L 80 80 M 80 28 L 28 80" ${s} stroke-width="6"/>`,
  }[kind];
  if (!body) throw new Error(`unknown alert icon ${kind}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">${body}</svg>\n`;
}

/**
 * The empty default lets startsWith run when no argument is given, and that case ends at the usage
 * text.
 */
const what = process.argv[2] ?? '';
// "alert-info" is cut after six characters, leaving "info" for alert().
if (what === 'background') process.stdout.write(background());
else if (what === 'icon') process.stdout.write(icon());
else if (what.startsWith('alert-')) process.stdout.write(alert(what.slice(6)));
else {
  // Goes to stderr with a failing exit code, so a redirected SVG file doesn't receive the usage
  // text.
  console.error('usage: art.mjs background | icon | alert-KIND');
  process.exit(2);
}
