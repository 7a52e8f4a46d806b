/**
 * The stand-in server's content library: the content sync document with all nineteen lists,
 * generated from a small description so that ids, placements and languages always agree.
 *
 * - Languages 1 English and 2 Hindi; content types 1 Directory, 2 Poster, 3 Video, 4 Pdf.
 * - The fixed top-level directories the home opens (69, 70, 53, 170, 203, 204, 205), each with
 *   sub-directories; 69 holds the others as well.
 * - Posters in both languages with a headline text slot, a "#signature#" block and a photo slot
 *   (design space 300 × 400); videos (short links of the video service) in "Help Videos"; PDFs
 *   in "Insurance Concepts"; posters everywhere else ("Greetings" included).
 * - Placements for every user and per user type (1, 2 and 3), home content, home banners
 *   (user type 57, item type 1), and one visiting card per user type with text and picture slots.
 *
 * Picture addresses lead to "downloads/content/images/<name>.svg" on the same server, which draws
 * each as a labelled thumbnail or poster. `scale` multiplies the posters per sub-directory (the
 * benchmark builds a file of a few thousand rows with it).
 */
type Row = Record<string, string | number | null>;

export interface ContentLibraryOptions {
  /** Scheme, host and port the addresses lead to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** Posters per sub-directory and language; default 2. */
  postersPerDirectory?: number;
  /** The image version every picture carries; default 1. */
  imageVersion?: number;
}

const CREATED = '2024-03-01 10:00:00';
const UPDATED = '2024-03-05 16:30:00';
const stamps = { created_at: CREATED, updated_at: UPDATED };

/** The fixed top-level directories, with the sub-directories each holds. */
export const TOP_DIRECTORIES: ReadonlyArray<{
  id: number;
  name: string;
  hindi: string;
  subs: readonly string[];
}> = [
  { id: 69, name: 'All Content', hindi: 'सभी सामग्री', subs: ['Latest', 'Most Shared'] },
  // Named as the home's tiles that open them (the tiles name the directories by id).
  { id: 70, name: 'Greetings', hindi: 'शुभकामनाएँ', subs: ['Term Plans', 'Savings Plans'] },
  { id: 53, name: 'Insurance Concepts', hindi: 'बीमा की बातें', subs: ['Protection', 'Retirement'] },
  { id: 170, name: 'Connect & Appreciate', hindi: 'जुड़ें और सराहें', subs: ['Festivals', 'Birthdays'] },
  { id: 203, name: 'Help Videos', hindi: 'सहायता वीडियो', subs: ['Tax Saving', 'Child Plans'] },
  { id: 204, name: 'Announcements', hindi: 'घोषणाएँ', subs: ['Monthly', 'Campaigns'] },
  { id: 205, name: 'Other Collateral', hindi: 'अन्य सामग्री', subs: ['Posters', 'Presentations'] },
];

const LIBRARY_LANGUAGES = [
  { id: 1, language: 'English', reg_language: 'English', short_language: 'EN', sequence: 1, required: 1 },
  { id: 2, language: 'Hindi', reg_language: 'हिन्दी', short_language: 'HI', sequence: 2, required: 0 },
] as const;

const CONTENT_TYPE = { directory: 1, poster: 2, video: 3, pdf: 4 } as const;

/** The title of the library's one PDF whose file the server answers with 404. */
const WITHDRAWN_PDF_TITLE = 'Withdrawn Leaflet';
/** The file name (without ".pdf") of that PDF. */
export const WITHDRAWN_PDF_NAME = 'withdrawn_leaflet';
/** User types with content and a card of their own. */
const LIBRARY_USER_TYPES = [1, 2, 3] as const;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

export function buildContentLibrary(options: ContentLibraryOptions): Record<string, Row[]> {
  const origin = options.origin.replace(/\/+$/, '');
  const perDirectory = options.postersPerDirectory ?? 2;
  const version = options.imageVersion ?? 1;
  const image = (name: string) => `${origin}/api/downloads/content/images/${name}.svg`;
  const pdfUrl = (name: string) => `${origin}/api/downloads/content/pdfs/${name}.pdf`;
  // Hosted-video short links with 11-character ids; the player page of the stand-in plays them.
  const videoUrl = (id: number) => `https://youtu.be/kstrl_v${String(id).padStart(4, '0')}`;

  const doc: Record<string, Row[]> = {
    mapping_specific_user_directory_content: [],
    mapping_user_directory_content: [],
    mapping_user_home_content: [],
    mapping_user_home_directory_content: [],
    meta_content_types: ['Directory', 'Poster', 'Video', 'Pdf'].map((t, i) => ({
      id: i + 1,
      content_type: t,
      ...stamps,
    })),
    meta_directories: [],
    meta_directories_language: [],
    meta_directory_display_types: [
      { id: 1, display_type: 'grid', ...stamps },
      { id: 2, display_type: 'list', ...stamps },
    ],
    meta_languages: LIBRARY_LANGUAGES.map((l) => ({ ...l, ...stamps })),
    meta_pdfs: [],
    meta_posters: [],
    meta_posters_image_elements: [],
    meta_posters_text_elements: [],
    meta_videos: [],
    mapping_user_home_banner: [],
    mapping_cards_to_user: [],
    meta_cards: [],
    meta_cards_image_elements: [],
    meta_cards_text_elements: [],
  };

  let mappingId = 0;
  let specificId = 0;
  const place = (directoryId: number, contentId: number, type: number, sequence: number) =>
    doc.mapping_user_directory_content.push({
      id: ++mappingId,
      user_type_id: 1,
      directory_id: directoryId,
      content_id: contentId,
      content_type_id: type,
      sequence,
      ...stamps,
    });
  const placeFor = (
    userTypeId: number,
    directoryId: number,
    contentId: number,
    type: number,
    sequence: number,
  ) =>
    doc.mapping_specific_user_directory_content.push({
      id: ++specificId,
      user_type_id: userTypeId,
      directory_id: directoryId,
      content_id: contentId,
      content_type_id: type,
      sequence,
      ...stamps,
    });

  const directory = (id: number, name: string, hindi: string, confidential: number, screenshot: number) => {
    doc.meta_directories.push({
      id,
      name,
      description: `${name} for advisers`,
      thumbnail_url: image(`directory_${id}_${slug(name)}`),
      thumbnail_md5_hash: null,
      image_version: version,
      display_type_id: 1,
      confidential,
      screenshot,
      ...stamps,
    });
    doc.meta_directories_language.push(
      { directory_id: id, language_id: 1, name, description: `${name} for advisers`, ...stamps },
      { directory_id: id, language_id: 2, name: hindi, description: `${hindi} सलाहकारों के लिए`, ...stamps },
    );
  };

  let posterId = 0;
  let posterSlotId = 0;
  let videoId = 0;
  let pdfId = 0;
  let subId = 1000;

  const poster = (title: string, languageId: number): number => {
    const id = ++posterId;
    const name = languageId === 1 ? title : `${title} (हिन्दी)`;
    doc.meta_posters.push({
      id,
      name,
      share_text: `Share: ${title}`,
      description: `${title} poster`,
      reg_name: name,
      reg_share_text: `Share: ${title}`,
      reg_description: `${title} poster`,
      thumbnail_url: image(`poster_${id}_thumb`),
      image_url: image(`poster_${id}`),
      image_md5_hash: null,
      image_version: version,
      language_id: languageId,
      ...stamps,
    });
    const text = (defaultValue: string, top: number, size: number, alignment: string, color: string) =>
      doc.meta_posters_text_elements.push({
        id: ++posterSlotId,
        poster_id: id,
        default_value: defaultValue,
        on_by_default: 1,
        top_margin: top,
        left_margin: 20,
        right_margin: 20,
        text_alignment: alignment,
        font_family: 'DejaVu Sans',
        font_size: size,
        font_color: color,
        ...stamps,
      });
    text(
      languageId === 1 ? 'Secure your family today' : 'आज ही अपने परिवार को सुरक्षित करें',
      24,
      18,
      'center',
      '#FFFFFF',
    );
    text('#signature#', 330, 11, 'left', '#1A237E');
    doc.meta_posters_image_elements.push({
      id: id,
      poster_id: id,
      on_by_default: 1,
      top_margin: 300,
      left_margin: 220,
      width: 64,
      height: 64,
      shape: 'circle',
      keep_aspect_ratio: 1,
      ...stamps,
    });
    return id;
  };

  const video = (title: string, languageId: number): number => {
    const id = ++videoId;
    doc.meta_videos.push({
      id,
      name: title,
      share_text: `Watch: ${title}`,
      description: `${title} explained`,
      reg_name: title,
      reg_share_text: `Watch: ${title}`,
      reg_description: `${title} explained`,
      thumbnail_url: image(`video_${id}_thumb`),
      thumbnail_md5_hash: null,
      image_version: version,
      video_url: videoUrl(id),
      language_id: languageId,
      ...stamps,
    });
    return id;
  };

  const pdf = (title: string, languageId: number): number => {
    const id = ++pdfId;
    doc.meta_pdfs.push({
      id,
      name: title,
      share_text: `Read: ${title}`,
      description: `${title} in detail`,
      reg_name: title,
      reg_share_text: `Read: ${title}`,
      reg_description: `${title} in detail`,
      thumbnail_url: image(`pdf_${id}_thumb`),
      thumbnail_md5_hash: null,
      image_version: version,
      pdf_url: pdfUrl(slug(title)),
      pdf_md5_hash: null,
      pdf_version: 1,
      language_id: languageId,
      ...stamps,
    });
    return id;
  };

  for (const top of TOP_DIRECTORIES) {
    directory(top.id, top.name, top.hindi, top.id === 204 ? 1 : 0, top.id === 204 ? 0 : 1);
    top.subs.forEach((subName, s) => {
      const sub = ++subId;
      directory(sub, subName, `${top.hindi} ${s + 1}`, 0, 1);
      place(top.id, sub, CONTENT_TYPE.directory, s + 1);
      let sequence = 0;
      for (let n = 0; n < perDirectory; n++) {
        for (const lang of LIBRARY_LANGUAGES) {
          const title = `${subName} ${n + 1}`;
          if (top.id === 203) place(sub, video(title, lang.id), CONTENT_TYPE.video, ++sequence);
          else if (top.id === 53) place(sub, pdf(title, lang.id), CONTENT_TYPE.pdf, ++sequence);
          else place(sub, poster(title, lang.id), CONTENT_TYPE.poster, ++sequence);
        }
      }
    });
  }
  // A leaflet the server has withdrawn: its row remains, its file is answered 404.
  const concepts = TOP_DIRECTORIES.find((t) => t.id === 53);
  if (concepts) {
    const firstSub = doc.meta_directories.find((d) => d.name === concepts.subs[0])?.id;
    if (typeof firstSub === 'number') place(firstSub, pdf(WITHDRAWN_PDF_TITLE, 1), CONTENT_TYPE.pdf, 99);
  }

  // "All Content" also lists the other top-level directories, after its own.
  TOP_DIRECTORIES.slice(1).forEach((top, i) => place(69, top.id, CONTENT_TYPE.directory, 10 + i));

  // Per user type: a poster of its own in "Latest", and a brochure for partners (type 3).
  for (const userTypeId of LIBRARY_USER_TYPES) {
    const own = poster(`Adviser type ${userTypeId} special`, 1);
    placeFor(userTypeId, 1001, own, CONTENT_TYPE.poster, 0);
  }
  placeFor(3, 1005, pdf('Partner Brochure', 1), CONTENT_TYPE.pdf, 0);

  TOP_DIRECTORIES.forEach((top, i) =>
    doc.mapping_user_home_directory_content.push({
      id: i + 1,
      user_type_id: 1,
      content_id: top.id,
      content_type_id: CONTENT_TYPE.directory,
      sequence: i + 1,
      ...stamps,
    }),
  );
  [1, 2, 3].forEach((id, i) =>
    doc.mapping_user_home_content.push({
      id: i + 1,
      user_type_id: 1,
      content_id: id,
      content_type_id: CONTENT_TYPE.poster,
      sequence: i + 1,
      ...stamps,
    }),
  );
  const banners: Array<[string, string, string, number | null]> = [
    ['New term plan', 'poster', 'View', 1],
    ['Greetings', 'directory', 'Open', 70],
    ['Poster of the day', 'potd', 'Open', null],
  ];
  banners.forEach(([title, target, text, extra], i) =>
    doc.mapping_user_home_banner.push({
      item_id: i + 1,
      user_type_id: 57,
      item_type: 1,
      title,
      description: `${title} for your customers`,
      action_target: target,
      action_text: text,
      carosel_type: 'image',
      extra_data: extra,
      image_url: image(`banner_${i + 1}`),
    }),
  );
  doc.mapping_user_home_banner.push({
    item_id: 9,
    user_type_id: 1,
    item_type: 2,
    title: 'Not a carousel banner',
    description: null,
    action_target: 'home',
    action_text: null,
    carosel_type: 'image',
    extra_data: null,
    image_url: image('banner_9'),
  });

  let cardTextId = 0;
  let cardImageId = 0;
  for (const userTypeId of LIBRARY_USER_TYPES) {
    const cardId = userTypeId;
    doc.mapping_cards_to_user.push({ id: userTypeId, user_type_id: userTypeId, card_id: cardId, ...stamps });
    doc.meta_cards.push({
      id: cardId,
      name: `Card ${cardId}`,
      share_text: 'My visiting card',
      description: `Visiting card for adviser type ${userTypeId}`,
      reg_name: `Card ${cardId}`,
      reg_share_text: 'My visiting card',
      reg_description: `Visiting card for adviser type ${userTypeId}`,
      thumbnail_url: image(`card_${cardId}`),
      image_url: image(`card_${cardId}_full`),
      image_md5_hash: null,
      image_version: version,
      language_id: 1,
      ...stamps,
    });
    // The name and designation stand on the card's colour, the rest on its pale lower band: each
    // is written in a colour that reads there.
    const texts: Array<[string, number, number, number, string]> = [
      ['#name#', 0, 60, 20, '#FFFFFF'],
      ['#designation#', 0, 90, 14, '#FFFFFF'],
      ['#email#', 0, 300, 12, '#212121'],
      ['#phonenumber#', 0, 320, 12, '#212121'],
      ['Trusted adviser since 2010', 1, 360, 11, '#212121'],
    ];
    for (const [value, readOnly, top, size, colour] of texts) {
      doc.meta_cards_text_elements.push({
        id: ++cardTextId,
        card_id: cardId,
        default_value: value,
        on_by_default: 1,
        read_only: readOnly,
        top_margin: top,
        left_margin: 130,
        right_margin: 20,
        text_alignment: 'left',
        font_family: 'DejaVu Sans',
        font_size: size,
        font_color: colour,
        ...stamps,
      });
    }
    doc.meta_cards_image_elements.push(
      {
        id: ++cardImageId,
        card_id: cardId,
        on_by_default: 1,
        top_margin: 60,
        left_margin: 20,
        width: 90,
        height: 90,
        shape: 'circle',
        keep_aspect_ratio: 1,
        profile_image: 1,
        images: '[]',
        ...stamps,
      },
      {
        id: ++cardImageId,
        card_id: cardId,
        on_by_default: 1,
        top_margin: 200,
        left_margin: 20,
        width: 120,
        height: 60,
        shape: 'rectangle',
        keep_aspect_ratio: 1,
        profile_image: 0,
        images: JSON.stringify([1, 2].map((n) => ({ id: n, sequence: n, image: image(`card_badge_${n}`) }))),
        ...stamps,
      },
    );
  }
  return doc;
}

const PALETTE = ['#1A237E', '#00695C', '#AD1457', '#E65100', '#4527A0', '#2E7D32', '#283593', '#6A1B9A'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A picture for the image name: posters and cards 300 × 400 with a band and a title (a card with a
 * frame where the photo goes); thumbnails and banners smaller, with their label.
 */
export function contentPictureSvg(name: string): string {
  const base = name.replace(/\.svg$/, '');
  let hash = 0;
  for (const ch of base) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  // A folder's picture is square, as the library shows it; the library's caption band names the
  // folder over it, so the picture names nothing.
  const folder = base.startsWith('directory_');
  const label = escapeXml(base.replace(/_/g, ' '));
  const tall = /^(poster_\d+|card_\d+(_full)?)$/.test(base);
  const banner = base.startsWith('banner_');
  // A visiting card's template (its thumbnail is what the card screen draws) is the background of
  // the adviser's own texts: no text of its own.
  const isCard = /^card_\d+(_full)?$/.test(base);
  const [w, h] = tall ? [300, 400] : banner ? [400, 160] : folder ? [160, 160] : [160, 120];
  // The label's size keeps it inside the picture (DejaVu Sans runs about 0.6 em a letter).
  const labelSize = tall ? 16 : Math.min(11, Math.floor((w - 16) / (0.6 * Math.max(label.length, 1))));
  const caption =
    isCard || folder
      ? ''
      : `<text x="${w / 2}" y="${Math.round(h * 0.82)}" font-family="DejaVu Sans, sans-serif" font-size="${labelSize}" fill="#212121" text-anchor="middle">${label}</text>`;
  // A card marks where its photo goes, top left; a poster goes to customers as drawn, with no
  // empty frame on it.
  const photo = isCard
    ? '<circle cx="65" cy="105" r="45" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="6 4"/>'
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<rect y="${Math.round(h * 0.62)}" width="${w}" height="${Math.round(h * 0.38)}" fill="#FFFFFF" fill-opacity="0.88"/>
<text x="${w / 2}" y="${Math.round(h * 0.4)}" font-family="DejaVu Sans, sans-serif" font-size="${tall ? 22 : 14}" fill="#FFFFFF" text-anchor="middle">Kestrel</text>
${caption}
${photo}
</svg>
`;
}
