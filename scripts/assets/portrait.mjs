// Draws one member's portrait as SVG.
//   node portrait.mjs KEY [card|tall] [open|closed] [rest|talk] > out.svg
// "card" is the 600 x 660 picture of the lists; "tall" is the 9:16 frame of
// the call videos, the same drawing with more background and body.
import { IDOLS } from './idols.mjs';

/**
 * Width of the drawing in SVG units, over which pattern() scatters its shapes. The view boxes in
 * portraitSvg state the same 600 themselves, so the two must change together.
 */
const W = 600;

// Small seeded random numbers so every run draws the same picture.
function rng(seedText) {
  // Folds the text into a 32-bit state. Callers add a suffix to the member's key ("bg", "curl",
  // "fl"), so each part of the picture has its own stream and a change in one doesn't move the
  // others.
  let h = 2166136261;
  for (const c of seedText) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The bit operations leave a signed number; >>> 0 makes it unsigned, so the result lies from 0
    // up to but not including 1.
    return (h >>> 0) / 4294967296;
  };
}

/**
 * Outline of the face, symmetrical about x 300 with the chin at y 448. It is both the filled shape
 * and the clip for the forehead shade and the hair's shadow, so changing it moves all three
 * together.
 */
const FACE = 'M 182 285 C 182 172, 418 172, 418 285 C 418 385, 362 448, 300 448 C 238 448, 182 385, 182 285 Z';

/**
 * Scatters the member's background shapes over the visible height: top is 0 for a card and -180
 * for a tall frame. It is painted outside the scaled figure group, so its coordinates are those of
 * the view box.
 */
function pattern(d, top, height) {
  const r = rng(d.key + 'bg');
  const out = [];
  const n = d.pattern === 'bokeh' ? 16 : 11;
  for (let i = 0; i < n; i++) {
    const x = r() * W;
    const y = top + r() * height;
    // A size factor from 0.6 to 2, which each pattern turns into its own measure; a bokeh circle,
    // for example, gets a radius between 29.6 and 66.
    const s = 0.6 + r() * 1.4;
    // toFixed makes this a string; the multiplication in the waves branch turns it back into a
    // number.
    const o = (0.12 + r() * 0.22).toFixed(2);
    if (d.pattern === 'bokeh') out.push(`<circle cx="${x}" cy="${y}" r="${14 + s * 26}" fill="#fff" opacity="${o}"/>`);
    else if (d.pattern === 'rings')
      out.push(
        `<circle cx="${x}" cy="${y}" r="${12 + s * 22}" fill="none" stroke="#fff" stroke-width="${3 + s * 2}" opacity="${o}"/>`,
      );
    else if (d.pattern === 'dots') {
      // One random position gives a short row of four dots, 22 apart, with the second and fourth
      // set 10 lower.
      for (let k = 0; k < 4; k++)
        out.push(`<circle cx="${x + k * 22}" cy="${y + (k % 2) * 10}" r="${4 + s * 2}" fill="#fff" opacity="${o}"/>`);
    } else if (d.pattern === 'stars') out.push(sparkle(x, y, 8 + s * 12, '#fff', o));
    else if (d.pattern === 'waves') {
      // Each wave is eight arcs of 80 units, from x -20 to 620, so both ends fall outside the 600
      // wide picture. The random x is not used here, but it is still drawn from the stream.
      const a = 12 + s * 8;
      out.push(
        `<path d="M -20 ${y} q 40 ${-a} 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0" fill="none" stroke="#fff" stroke-width="${4 + s * 3}" stroke-linecap="round" opacity="${(o * 0.8).toFixed(2)}"/>`,
      );
      // With the loop's own step this advances by three, so i takes 0, 3, 6 and 9 and four waves
      // are drawn instead of eleven.
      i += 2;
    }
  }
  // a few sparkles on every background
  for (let i = 0; i < 5; i++)
    out.push(sparkle(30 + r() * 540, top + 20 + r() * Math.min(height, 560), 6 + r() * 10, '#fff', 0.75));
  return out.join('\n');
}

function sparkle(x, y, s, fill, o) {
  // How far the curves' control points lie from the centre. At 0.22 of the size the sides bend
  // inwards into four thin points; a larger share would make the shape fatter.
  const k = s * 0.22;
  return `<path d="M ${x} ${y - s} Q ${x + k} ${y - k} ${x + s} ${y} Q ${x + k} ${y + k} ${x} ${y + s} Q ${x - k} ${y + k} ${x - s} ${y} Q ${x - k} ${y - k} ${x} ${y - s} Z" fill="${fill}" opacity="${o}"/>`;
}

function star(cx, cy, R, r, fill, extra = '') {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points 36 degrees apart, starting straight up because y grows downwards. Even ones take
    // the outer radius R and odd ones the inner r, so a star at 214, 214 with R 24 has its first
    // tip at 214, 190.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? r : R;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

// Hair: a back part drawn behind the head and a front part over the forehead.
function hair(d) {
  // Refers to the gradient with id "hair" that portraitSvg defines from the member's three hair
  // colours, so these strings only work inside that document.
  const g = 'url(#hair)';
  const shine = (p) =>
    `<path d="${p}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity="0.28"/>`;
  // Each style returns both parts as strings. The caller paints back before the body and puts
  // front into the document twice, once as a shadow and once as the hair itself, so front must not
  // contain an element with an id.
  switch (d.hairStyle) {
    case 'long':
      return {
        back: `<path d="M 168 250 C 150 120, 450 120, 432 250 C 440 360, 450 470, 470 585 Q 300 625 130 585 C 150 470, 160 360, 168 250 Z" fill="${g}"/>`,
        front:
          `<path d="M 170 345 C 140 165, 235 112, 300 112 C 365 112, 460 165, 430 345 C 425 280, 410 235, 360 205 Q 320 225 300 190 Q 280 225 240 205 C 190 235, 175 280, 170 345 Z" fill="${g}"/>` +
          shine('M 220 170 Q 260 140 300 138'),
      };
    case 'spiky':
      // An empty string rather than a missing field, because the value goes straight into the
      // template and undefined would be printed as text.
      return {
        back: '',
        front:
          `<path d="M 176 300 C 164 250, 160 215, 168 190 L 150 170 L 188 160 L 180 125 L 225 132 L 232 92 L 272 112 L 298 72 L 322 108 L 365 88 L 370 128 L 418 122 L 410 160 L 452 172 L 430 195 C 440 225, 436 262, 424 300 L 410 246 L 395 268 L 382 214 L 356 244 L 338 200 L 312 240 L 288 200 L 262 242 L 242 206 L 222 254 L 204 226 L 192 272 Z" fill="${g}" stroke-linejoin="round"/>` +
          shine('M 230 150 L 270 135 L 300 120'),
      };
    case 'bob': {
      // The outline starts and ends at 172, 300; the run of short Q curves between x 414 and 186
      // forms the scalloped lower edge over the forehead.
      const fringe =
        'M 172 300 C 160 150, 240 114, 300 114 C 360 114, 440 150, 428 300 C 424 270, 420 252, 414 240 Q 400 258 384 240 Q 368 260 350 242 Q 334 262 316 244 Q 300 262 284 244 Q 266 262 250 242 Q 232 260 216 240 Q 200 258 186 240 C 180 255, 176 275, 172 300 Z';
      return {
        back: `<path d="M 160 270 C 145 125, 455 125, 440 270 C 445 350, 470 420, 452 452 Q 430 478 405 455 Q 380 470 360 452 L 240 452 Q 220 470 195 455 Q 170 478 148 452 C 130 420, 155 350, 160 270 Z" fill="${g}"/>`,
        front: `<path d="${fringe}" fill="${g}"/>` + shine('M 225 160 Q 262 138 300 136'),
      };
    }
    case 'sidepart':
      return {
        back: `<path d="M 172 280 C 160 150, 440 150, 428 280 L 425 320 L 175 320 Z" fill="${g}"/>`,
        front:
          `<path d="M 174 318 C 150 170, 235 106, 318 108 C 400 110, 452 170, 428 318 C 424 270, 414 240, 398 222 C 380 232, 372 222, 366 214 C 320 250, 250 256, 208 232 C 196 256, 184 284, 174 318 Z" fill="${g}"/>` +
          `<path d="M 366 214 C 330 236, 268 250, 210 228 C 250 222, 300 206, 336 178 Z" fill="${d.hair[2]}" opacity="0.35"/>` +
          shine('M 250 150 Q 300 128 350 138'),
      };
    case 'buns':
      return {
        back:
          `<circle cx="188" cy="150" r="58" fill="${g}"/><circle cx="412" cy="150" r="58" fill="${g}"/>` +
          `<path d="M 168 250 C 155 140, 445 140, 432 250 L 440 400 Q 420 420 405 400 L 400 320 L 200 320 L 195 400 Q 180 420 160 400 Z" fill="${g}"/>`,
        front:
          `<path d="M 172 320 C 150 160, 240 116, 300 116 C 360 116, 450 160, 428 320 C 424 280, 418 258, 410 246 Q 355 268 330 232 Q 300 262 270 232 Q 245 268 190 246 C 182 260, 176 285, 172 320 Z" fill="${g}"/>` +
          shine('M 170 125 Q 185 108 205 106') +
          shine('M 395 106 Q 415 108 430 125') +
          shine('M 240 155 Q 270 140 300 138'),
      };
    case 'curly': {
      const r = rng(d.key + 'curl');
      let back = '';
      for (let i = 0; i < 22; i++) {
        // Angles run from 0.92 to 2.08 pi, over the top of the head and slightly below the centre
        // on both sides. The first curl sits near 121, 299 and the last mirrors it on the right.
        const a = Math.PI * (0.92 + (i / 21) * 1.16);
        back += `<circle cx="${(300 + 185 * Math.cos(a)).toFixed(1)}" cy="${(262 + 150 * Math.sin(a)).toFixed(1)}" r="${42 + r() * 12}" fill="${g}"/>`;
      }
      // Fills the middle that the ring of curls leaves open.
      back += `<ellipse cx="300" cy="245" rx="188" ry="140" fill="${g}"/>`;
      let front = '';
      // Seven curls across the forehead, from x 212 to 389. The middle one is highest at y 206,
      // and each step outwards drops 7, down to 227 at the ends.
      for (let i = 0; i < 7; i++)
        front += `<circle cx="${212 + i * 29.5}" cy="${206 + Math.abs(3 - i) * 7}" r="${28 + (i % 2) * 5}" fill="${g}"/>`;
      for (let i = 0; i < 9; i++) {
        const x = 190 + r() * 220;
        const y = 110 + r() * 60;
        back += `<path d="M ${x} ${y} a 14 14 0 0 1 22 6" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.18"/>`;
      }
      return { back, front };
    }
    // The back takes the third hair colour flat instead of the gradient, which sets the sides
    // apart from the swept-up front.
    case 'quiff':
      return {
        back: `<path d="M 186 290 C 175 200, 200 160, 250 150 L 360 150 C 410 160, 430 200, 414 290 Z" fill="${d.hair[2]}"/>`,
        front:
          `<path d="M 184 276 C 170 200, 185 130, 238 102 C 282 66, 386 62, 424 112 C 452 150, 444 214, 420 278 C 414 240, 400 218, 380 208 C 330 196, 250 205, 204 228 C 196 244, 190 258, 184 276 Z" fill="${g}"/>` +
          `<path d="M 230 120 C 270 90, 340 80, 395 108" fill="none" stroke="${d.hair[2]}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>` +
          shine('M 250 110 Q 300 84 360 88'),
      };
    // The tail and its accent-coloured tie belong to the back part, so the head and the front hair
    // cover whatever overlaps them.
    case 'ponytail':
      return {
        back:
          `<path d="M 378 140 C 470 120, 520 220, 500 330 C 488 410, 520 470, 545 520 C 480 520, 430 450, 440 360 C 448 290, 430 220, 370 190 Z" fill="${g}"/>` +
          `<path d="M 168 270 C 155 140, 445 140, 432 270 L 430 330 L 170 330 Z" fill="${g}"/>` +
          `<ellipse cx="392" cy="150" rx="26" ry="18" fill="${d.accent}" transform="rotate(-25 392 150)"/>`,
        front:
          `<path d="M 172 330 C 150 170, 240 114, 304 114 C 380 114, 450 165, 428 330 C 424 280, 412 248, 396 228 C 340 230, 280 218, 246 190 C 225 230, 200 250, 186 262 C 180 280, 175 300, 172 330 Z" fill="${g}"/>` +
          shine('M 240 150 Q 290 130 340 136'),
      };
    case 'wavy': {
      const wave =
        'M 166 250 C 150 115, 450 115, 434 250 C 430 300, 470 330, 450 380 C 432 420, 478 450, 458 500 C 442 540, 480 570, 462 610 Q 300 640 138 610 C 120 570, 158 540, 142 500 C 122 450, 168 420, 150 380 C 130 330, 170 300, 166 250 Z';
      return {
        back: `<path d="${wave}" fill="${g}"/>`,
        front:
          `<path d="M 170 360 C 130 165, 240 110, 300 110 C 360 110, 470 165, 430 360 C 428 300, 418 250, 372 214 C 340 200, 318 186, 300 160 C 282 186, 260 200, 228 214 C 182 250, 172 300, 170 360 Z" fill="${g}"/>` +
          shine('M 215 160 Q 250 135 290 132') +
          shine('M 150 420 Q 140 450 150 480'),
      };
    }
    case 'mushroom':
      return {
        back: `<path d="M 158 290 C 140 130, 460 130, 442 290 L 448 360 Q 300 380 152 360 Z" fill="${g}"/>`,
        front:
          `<path d="M 156 330 C 128 150, 240 96, 300 96 C 360 96, 472 150, 444 330 Q 440 300 426 280 Q 412 300 396 266 Q 376 290 356 258 Q 330 282 300 254 Q 270 282 244 258 Q 224 290 204 266 Q 188 300 174 280 Q 160 300 156 330 Z" fill="${g}"/>` +
          shine('M 215 150 Q 255 122 300 118') +
          shine('M 330 122 Q 360 126 385 140'),
      };
    // Has no shine like the other styles; three thin strands in the first hair colour take its
    // place.
    case 'slick':
      return {
        back: `<path d="M 180 270 C 170 150, 430 150, 420 270 Z" fill="${g}"/>`,
        front:
          `<path d="M 180 282 C 160 140, 236 72, 322 74 C 404 76, 452 140, 422 282 C 418 236, 404 206, 380 190 C 340 170, 268 172, 224 202 C 202 222, 188 252, 180 282 Z" fill="${g}"/>` +
          `<path d="M 232 196 C 246 140, 290 104, 350 100 M 268 184 C 290 140, 340 120, 400 138 M 320 178 C 350 160, 390 168, 412 200" fill="none" stroke="${d.hair[0]}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`,
      };
    case 'pixie':
      return {
        back: `<path d="M 176 290 C 165 150, 435 150, 424 290 Z" fill="${g}"/>`,
        front:
          `<path d="M 176 300 C 160 160, 250 108, 310 108 C 392 108, 446 160, 426 296 C 420 252, 410 226, 398 212 L 372 236 L 356 208 L 318 246 L 300 214 L 262 254 L 240 222 L 208 262 C 196 270, 184 282, 176 300 Z" fill="${g}" stroke-linejoin="round"/>` +
          shine('M 250 140 Q 300 122 350 132'),
      };
    case 'messy':
    // Also catches a missing or unknown hairStyle, so such a member still gets hair.
    default:
      return {
        back: `<path d="M 166 300 C 150 150, 450 150, 434 300 L 444 370 L 156 370 Z" fill="${g}"/>`,
        front: `<path d="M 162 350 L 170 262 C 160 150, 240 102, 305 102 C 380 102, 448 156, 434 262 L 444 350 L 420 302 L 412 252 L 392 276 L 372 214 L 348 258 L 322 210 L 300 262 L 272 214 L 252 258 L 230 218 L 212 272 L 192 248 L 186 306 Z" fill="${g}" stroke-linejoin="round"/>`,
      };
  }
}

function collar(d) {
  // The two outfit colours are also the ends of the body's gradient. Collars mostly use the second
  // one, so that they stand out from the cloth beneath.
  const [o, od] = d.outfit;
  const skinShade = d.skin[1];
  switch (d.collar) {
    // The collar is painted after the body and neck, so the opening is made by laying a
    // skin-coloured triangle over the outfit rather than by cutting a hole.
    case 'v':
      return (
        `<path d="M 258 500 L 300 588 L 342 500 Z" fill="${skinShade}"/>` +
        `<path d="M 250 498 L 300 596 L 350 498" fill="none" stroke="${d.trim}" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/>`
      );
    case 'turtle':
      return (
        `<path d="M 252 450 L 348 450 Q 356 500 352 520 Q 300 540 248 520 Q 244 500 252 450 Z" fill="${od}"/>` +
        `<path d="M 256 470 L 344 470 M 254 492 L 346 492" stroke="${o}" stroke-width="4" opacity="0.5"/>`
      );
    case 'jacket':
      return (
        `<path d="M 262 500 L 300 600 L 338 500 Z" fill="${d.trim}"/>` +
        `<path d="M 252 498 L 300 610 L 270 700 L 170 700 C 190 620, 220 560, 252 498 Z" fill="${od}"/>` +
        `<path d="M 348 498 L 300 610 L 330 700 L 430 700 C 410 620, 380 560, 348 498 Z" fill="${od}"/>` +
        `<path d="M 252 498 L 300 610 M 348 498 L 300 610" stroke="${o}" stroke-width="3" opacity="0.6"/>`
      );
    // The cords end in dots at y 646, which the figure's scaling moves to about 691. That is below
    // the card's edge at 660, so the dots show only in the tall frame.
    case 'hoodie':
      return (
        `<path d="M 215 520 C 220 480, 250 478, 262 496 Q 300 560 338 496 C 350 478, 380 480, 385 520 Q 300 600 215 520 Z" fill="${od}"/>` +
        `<path d="M 280 560 L 276 640 M 320 560 L 324 640" stroke="${d.trim}" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="276" cy="646" r="7" fill="${d.trim}"/><circle cx="324" cy="646" r="7" fill="${d.trim}"/>`
      );
    case 'crew':
    // A missing or unknown collar falls back to this plain neckline.
    default:
      return `<path d="M 246 500 Q 300 548 354 500" fill="none" stroke="${d.trim}" stroke-width="14" stroke-linecap="round"/>`;
  }
}

function eyes(d, open) {
  const out = [];
  // Eye centres, 52 to either side of the face's middle at 300. The brows and the glasses repeat
  // these numbers, so moving the eyes means changing those too.
  for (const cx of [248, 352]) {
    const cy = 322;
    // A closed eye is a single downward curve; it skips the clip path, iris and lashes.
    if (!open) {
      out.push(
        `<path d="M ${cx - 26} ${cy + 2} Q ${cx} ${cy + 18} ${cx + 26} ${cy + 2}" fill="none" stroke="#2b1a1a" stroke-width="6" stroke-linecap="round"/>`,
      );
      continue;
    }
    // The same outline is the white of the eye and the clip for the iris. The iris reaches 18
    // below the centre while the lower lid stops at about 15.5, so without the clip it would spill
    // over the lid.
    const almond = `M ${cx - 27} ${cy + 2} C ${cx - 18} ${cy - 22}, ${cx + 18} ${cy - 22}, ${cx + 27} ${cy + 2} C ${cx + 18} ${cy + 20}, ${cx - 18} ${cy + 20}, ${cx - 27} ${cy + 2} Z`;
    // References such as url(#eye248) look up ids across the whole SVG, so each eye needs its own.
    const id = `eye${cx}`;
    out.push(`<clipPath id="${id}"><path d="${almond}"/></clipPath>`);
    out.push(`<path d="${almond}" fill="#fff"/>`);
    out.push(
      `<g clip-path="url(#${id})">` +
        `<circle cx="${cx}" cy="${cy + 1}" r="17" fill="url(#iris)"/>` +
        `<circle cx="${cx}" cy="${cy + 2}" r="8" fill="#1c1016"/>` +
        `<circle cx="${cx + 6}" cy="${cy - 6}" r="5.5" fill="#fff"/>` +
        `<circle cx="${cx - 6}" cy="${cy + 8}" r="2.5" fill="#fff" opacity="0.9"/>` +
        `</g>`,
    );
    // Mirrors the outer lash: on the left eye it runs from x 221 to 212, on the right from 379 to
    // 388. The highlights above are not mirrored, so the light falls from the same side in both
    // eyes.
    const side = cx < 300 ? -1 : 1;
    out.push(
      `<path d="M ${cx - 29} ${cy + 3} C ${cx - 18} ${cy - 23}, ${cx + 18} ${cy - 23}, ${cx + 29} ${cy + 1}" fill="none" stroke="#2b1a1a" stroke-width="5.5" stroke-linecap="round"/>`,
    );
    out.push(
      `<path d="M ${cx + side * 27} ${cy - 2} l ${side * 9} -7" stroke="#2b1a1a" stroke-width="4.5" stroke-linecap="round"/>`,
    );
  }
  return out.join('\n');
}

function brows(d) {
  const c = d.hair[2];
  // "bold" changes only the thickness and "straight" only the arch; other values give a thin,
  // arched brow.
  const w = d.brows === 'bold' ? 9 : 6;
  const lift = d.brows === 'straight' ? 4 : 10;
  return [248, 352]
    .map((cx) => {
      // Swaps the direction so that both brows run from the outer end to the inner one: 224 to 272
      // on the left, 376 to 328 on the right. For "straight" the inner end lies 2 lower.
      const s = cx < 300 ? 1 : -1;
      return `<path d="M ${cx - s * 24} ${282} Q ${cx} ${282 - lift} ${cx + s * 24} ${284 - (d.brows === 'straight' ? 0 : 2)}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;
    })
    .join('');
}

function mouth(d, talk) {
  // Talking takes precedence over the member's own mouth, so the talk frame has the same small
  // oval for everyone, whatever d.mouth says.
  if (talk) {
    return (
      `<clipPath id="mo"><ellipse cx="300" cy="398" rx="17" ry="15"/></clipPath>` +
      `<ellipse cx="300" cy="398" rx="17" ry="15" fill="#8e2f45"/>` +
      `<g clip-path="url(#mo)"><ellipse cx="300" cy="412" rx="14" ry="8" fill="#f27e96"/><rect x="283" y="382" width="34" height="6" fill="#fff"/></g>`
    );
  }
  // A resting open smile. It may reuse the clip id "mo" because the talking branch has already
  // returned, so one document holds at most one of them.
  if (d.mouth === 'open') {
    const p = 'M 268 388 Q 300 398 332 388 Q 328 424 300 426 Q 272 424 268 388 Z';
    return (
      `<clipPath id="mo"><path d="${p}"/></clipPath>` +
      `<path d="${p}" fill="#8e2f45"/>` +
      `<g clip-path="url(#mo)"><ellipse cx="300" cy="424" rx="22" ry="12" fill="#f27e96"/><rect x="260" y="384" width="80" height="10" fill="#fff"/></g>`
    );
  }
  return `<path d="M 270 392 Q 300 416 330 392" fill="none" stroke="#a8405a" stroke-width="6" stroke-linecap="round"/>`;
}

/**
 * Returns the member's one accessory, painted last and inside the scaled figure group. It
 * therefore lies over hair and face, and its coordinates are those of the face.
 */
function accessory(d) {
  const a = d.accent;
  switch (d.accessory) {
    case 'starclip':
      return star(214, 214, 24, 11, a, 'stroke="#fff" stroke-width="3"') + star(244, 196, 12, 5.5, '#fff');
    case 'headphones':
      return (
        `<path d="M 168 300 C 150 110, 450 110, 432 300" fill="none" stroke="#2b2d42" stroke-width="16" stroke-linecap="round"/>` +
        `<rect x="146" y="270" width="46" height="82" rx="20" fill="${a}"/><rect x="408" y="270" width="46" height="82" rx="20" fill="${a}"/>` +
        `<rect x="156" y="284" width="18" height="54" rx="9" fill="#fff" opacity="0.35"/><rect x="426" y="284" width="18" height="54" rx="9" fill="#fff" opacity="0.35"/>`
      );
    case 'glasses':
      // The lenses are centred on the eyes, at 248 and 352 by 322, and have to follow if the eyes
      // move.
      return (
        `<g fill="#fff" fill-opacity="0.12" stroke="${a}" stroke-width="6"><circle cx="248" cy="322" r="40"/><circle cx="352" cy="322" r="40"/></g>` +
        `<path d="M 288 316 Q 300 306 312 316 M 208 316 L 186 306 M 392 316 L 414 306" fill="none" stroke="${a}" stroke-width="6" stroke-linecap="round"/>`
      );
    case 'earring':
      // The stud sits at the lower edge of the left ear, whose ellipse ends at y 352; the star
      // hangs from it on a short line.
      return (
        `<circle cx="182" cy="350" r="6" fill="${a}"/><path d="M 182 356 L 182 372" stroke="${a}" stroke-width="3"/>` +
        star(182, 382, 11, 5, a)
      );
    case 'bows':
      // Each bow is drawn around 0, 0 and moved into place, so its circles need no centre of their
      // own.
      return [188, 412]
        .map(
          (x) =>
            `<g transform="translate(${x} 96)"><path d="M 0 0 L -34 -18 Q -42 0 -34 18 Z M 0 0 L 34 -18 Q 42 0 34 18 Z" fill="${a}"/><circle r="9" fill="${a}"/><circle r="5" fill="${d.hair[2]}" opacity="0.4"/></g>`,
        )
        .join('');
    case 'headband':
      return (
        `<path d="M 160 210 C 200 130, 400 130, 440 210" fill="none" stroke="${a}" stroke-width="20" stroke-linecap="round"/>` +
        `<path d="M 160 210 C 200 130, 400 130, 440 210" fill="none" stroke="${d.outfit[0]}" stroke-width="6" stroke-dasharray="2 16" stroke-linecap="round"/>`
      );
    case 'stickers':
      return sparkle(392, 372, 14, '#fff', 0.95) + sparkle(412, 352, 7, '#fff', 0.9) + star(206, 372, 9, 4, '#ffd23f');
    case 'hoops':
      return `<circle cx="184" cy="372" r="18" fill="none" stroke="${a}" stroke-width="5"/><circle cx="416" cy="372" r="18" fill="none" stroke="${a}" stroke-width="5"/>`;
    case 'flowers': {
      const r = rng(d.key + 'fl');
      let s = '';
      for (let i = 0; i < 7; i++) {
        // Seven flowers on an arc from 1.08 to 1.92 pi across the top of the head; the fourth, at
        // 1.5 pi, is the highest, at 300, 125.
        const t = Math.PI * (1.08 + (i / 6) * 0.84);
        const x = 300 + 150 * Math.cos(t);
        const y = 230 + 105 * Math.sin(t);
        // White comes first, so four flowers are white and three take the accent colour.
        const c = i % 2 ? a : '#fff';
        let f = '';
        for (let k = 0; k < 5; k++) {
          // The random turn is drawn again for each petal, so the five are spaced unevenly rather
          // than the flower being rotated as a whole.
          const q = (k * 2 * Math.PI) / 5 + r();
          f += `<circle cx="${(x + 12 * Math.cos(q)).toFixed(1)}" cy="${(y + 12 * Math.sin(q)).toFixed(1)}" r="10" fill="${c}"/>`;
        }
        s += f + `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="#ffd23f"/>`;
      }
      return s;
    }
    case 'bandaid':
      return (
        `<g transform="rotate(-18 372 378)"><rect x="346" y="368" width="52" height="20" rx="10" fill="${a}"/><rect x="362" y="370" width="20" height="16" rx="3" fill="#e8c29c"/>` +
        `<circle cx="352" cy="378" r="1.8" fill="#d9a97f"/><circle cx="392" cy="378" r="1.8" fill="#d9a97f"/></g>`
      );
    case 'shades':
      // Worn up on the hair: the lenses span y 132 to 176, well above the eyes at 322. The lens
      // gradient is defined in portraitSvg.
      return (
        `<g transform="rotate(-4 300 150)"><g stroke="#f2c14e" stroke-width="5"><rect x="204" y="132" width="86" height="44" rx="20" fill="url(#lens)"/><rect x="310" y="132" width="86" height="44" rx="20" fill="url(#lens)"/></g>` +
        `<path d="M 290 146 Q 300 138 310 146" fill="none" stroke="#f2c14e" stroke-width="5"/>` +
        `<path d="M 220 146 L 240 140 M 326 146 L 346 140" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"/></g>`
      );
    case 'moonclip':
      return (
        `<path d="M 392 186 A 28 28 0 1 0 420 230 A 22 22 0 1 1 392 186 Z" fill="${a}" stroke="#fff" stroke-width="3"/>` +
        sparkle(430, 178, 9, '#fff', 0.95)
      );
    case 'beanie': {
      let ribs = '';
      // Sixteen ribs, 16 apart, from x 176 to 416. They run from y 212 to 246, inside the brim
      // that spans 206 to 252.
      for (let x = 176; x <= 424; x += 16) ribs += `M ${x} 212 L ${x} 246 `;
      return (
        `<path d="M 166 232 C 150 70, 450 70, 434 232 Z" fill="${a}"/>` +
        `<path d="M 220 120 C 250 96, 300 88, 340 96" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.18"/>` +
        `<rect x="158" y="206" width="284" height="46" rx="23" fill="${d.trim}"/>` +
        `<path d="${ribs}" stroke="${a}" stroke-width="4" opacity="0.35"/>` +
        `<circle cx="300" cy="90" r="26" fill="#fff"/><circle cx="308" cy="98" r="14" fill="${a}" opacity="0.25"/>`
      );
    }
    default:
      // Nothing is drawn when the accessory is missing or unknown.
      return '';
  }
}

/**
 * Looks up the member, has the helpers draw each part, and joins them into one SVG document. Only
 * "tall", "open" and "talk" are compared: another mode gives a card, another eye state closed
 * eyes, and another mouth state the resting mouth.
 */
export function portraitSvg(key, mode = 'card', eyeState = 'open', mouthState = 'rest') {
  // Spreading a missing entry is harmless and leaves only the key, so the check on the next line
  // still gets to report an unknown member.
  const d = { key, ...IDOLS[key] };
  if (!IDOLS[key]) throw new Error(`unknown member ${key}`);
  const tall = mode === 'tall';
  // the tall frame shows the same drawing with room above and below
  const vb = tall ? { x: 0, y: -180, w: 600, h: (600 * 16) / 9 } : { x: 0, y: 0, w: 600, h: 660 };
  // The shoulders run 10 units past the lower edge, to 670 on a card, and scaling takes them
  // further, so no gap shows beneath the body.
  const bottom = vb.y + vb.h + 10;
  const [skin, skinShade] = d.skin;
  const h = hair(d);
  // blush reads as a smudge on darker skin, so it is lighter there
  const lum = parseInt(skin.slice(1, 3), 16) / 255;
  // Judges lightness by the red channel alone, so the skin colour must be written as #rrggbb. A
  // red of ff gives 0.45 and 80 gives about 0.33.
  const blush = (0.2 + 0.25 * lum).toFixed(2);
  const px = tall ? 1080 : 600;
  // Keeps the view box's proportions: 600 x 660 for a card, and 1080 x 1920 for a tall frame,
  // where rounding removes any fraction left by the division by 9.
  const py = Math.round((px * vb.h) / vb.w);
  // The order of elements is the order of painting: background, back hair, body, neck, collar,
  // ears, face, features, then the front hair and accessory. The figure is enlarged 1.1 times
  // about 300, 340 and lowered by 14. The front hair comes first as a shadow: the "shade" filter
  // keeps only its shape, dark and faint, set 9 lower and clipped to the face so that none falls
  // on the background.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${py}" viewBox="${vb.x} ${vb.y} ${vb.w} ${vb.h}">
<defs>
  <radialGradient id="bg" cx="50%" cy="${tall ? 36 : 40}%" r="75%">
    <stop offset="0" stop-color="${d.bg[0]}"/><stop offset="1" stop-color="${d.bg[1]}"/>
  </radialGradient>
  <radialGradient id="halo" cx="50%" cy="50%" r="50%">
    <stop offset="0" stop-color="#fff" stop-opacity="0.65"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="hair" x1="0.15" y1="0" x2="0.85" y2="1">
    <stop offset="0" stop-color="${d.hair[0]}"/><stop offset="0.45" stop-color="${d.hair[1]}"/><stop offset="1" stop-color="${d.hair[2]}"/>
  </linearGradient>
  <linearGradient id="skin" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${skin}"/><stop offset="1" stop-color="${skinShade}"/>
  </linearGradient>
  <linearGradient id="outfit" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${d.outfit[0]}"/><stop offset="1" stop-color="${d.outfit[1]}"/>
  </linearGradient>
  <radialGradient id="iris" cx="50%" cy="35%" r="65%">
    <stop offset="0" stop-color="${d.eyes}" stop-opacity="0.75"/><stop offset="1" stop-color="${d.eyes}"/>
  </radialGradient>
  <linearGradient id="lens" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ff7eb3"/><stop offset="1" stop-color="#ffb36b"/>
  </linearGradient>
  <filter id="shade" x="-10%" y="-10%" width="120%" height="120%">
    <feColorMatrix type="matrix" values="0 0 0 0 0.35  0 0 0 0 0.12  0 0 0 0 0.12  0 0 0 0.3 0"/>
    <feGaussianBlur stdDeviation="5"/>
  </filter>
  <filter id="blush" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>
  <filter id="soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="14"/></filter>
  <clipPath id="face"><path d="${FACE}"/></clipPath>
</defs>
<rect x="${vb.x - 10}" y="${vb.y - 10}" width="${vb.w + 20}" height="${vb.h + 20}" fill="url(#bg)"/>
${pattern(d, vb.y, vb.h)}
<circle cx="300" cy="300" r="270" fill="url(#halo)"/>
<g transform="translate(300 354) scale(1.1) translate(-300 -340)">
${h.back}
<path d="M 36 ${bottom} C 44 585, 140 522, 252 502 Q 300 516 348 502 C 460 522, 556 585, 564 ${bottom} Z" fill="url(#outfit)"/>
<path d="M 262 400 L 262 505 Q 300 530 338 505 L 338 400 Z" fill="${skinShade}"/>
${collar(d)}
<ellipse cx="184" cy="322" rx="20" ry="30" fill="${skinShade}"/>
<ellipse cx="416" cy="322" rx="20" ry="30" fill="${skinShade}"/>
<path d="${FACE}" fill="url(#skin)"/>
<g clip-path="url(#face)"><ellipse cx="300" cy="196" rx="170" ry="62" fill="${skinShade}" opacity="0.45" filter="url(#soft)"/></g>
<ellipse cx="226" cy="376" rx="27" ry="15" fill="#ff6f91" opacity="${blush}" filter="url(#blush)"/>
<ellipse cx="374" cy="376" rx="27" ry="15" fill="#ff6f91" opacity="${blush}" filter="url(#blush)"/>
${brows(d)}
${eyes(d, eyeState === 'open')}
<path d="M 296 350 Q 304 364 292 366" fill="none" stroke="${skinShade}" stroke-width="4" stroke-linecap="round"/>
${mouth(d, mouthState === 'talk')}
<g clip-path="url(#face)"><g transform="translate(0 9)" filter="url(#shade)">${h.front}</g></g>
${h.front}
${accessory(d)}
</g>
</svg>
`;
}

// Writes a picture only when run as a script, so another module can import portraitSvg without any
// output.
if (process.argv[1] && process.argv[1].endsWith('portrait.mjs')) {
  // Arguments left out arrive as undefined and take the defaults, so a key alone draws a card with
  // open eyes and a resting mouth.
  const [key, mode, eyeState, mouthState] = process.argv.slice(2);
  process.stdout.write(portraitSvg(key, mode, eyeState, mouthState));
}
