// The sign-in screens' own line drawings, as SVG images.

const toDataUri = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A clock face whose hands close into a tick, in white lines. */
export const LOGO_URI = toDataUri(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" fill="none" stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="60" cy="60" r="50" stroke-width="4"/>
    <circle cx="60" cy="60" r="41" stroke-width="1.5" stroke-opacity="0.6"/>
    <path d="M60 14v8M60 98v8M14 60h8M98 60h8" stroke-width="4"/>
    <path d="M40 62l14 14 28-34" stroke-width="7"/>
  </svg>`,
);

/** Three rising bars under a sweep: the foot of the sign-in screen. */
export const WORDMARK_URI = toDataUri(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40" fill="none" stroke="#ffffff" stroke-linecap="round">
    <path d="M8 30h12M26 30V22M38 30V16M50 30V10" stroke-width="4" stroke-opacity="0.9"/>
    <path d="M62 28c20-18 50-22 90-14" stroke-width="3" stroke-opacity="0.7"/>
    <path d="M62 34h90" stroke-width="1.5" stroke-opacity="0.5"/>
  </svg>`,
);

/** A code frame with a broken corner and a cross: a scanned code that led nowhere. */
export const ERROR_ILLUSTRATION_URI = toDataUri(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <path d="M20 44V20h24M76 20h24v24M100 76v24H76M44 100H20V76" stroke="#A0A0A0" stroke-width="5"/>
    <path d="M40 40h14v14H40zM66 40h14v14H66zM40 66h14v14H40z" stroke="#D9D9D9" stroke-width="4"/>
    <circle cx="82" cy="82" r="18" fill="#C72828"/>
    <path d="M75 75l14 14M89 75L75 89" stroke="#ffffff" stroke-width="4"/>
  </svg>`,
);
