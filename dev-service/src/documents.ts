// The documents the service hands out by plain GET: the loading placeholder and KESTRA's
// patient guidelines. Built once, on first use.
import { renderTextDocument, type TextDocument } from './pdf';

/**
 * Shared by the four patient guidelines; the loading page goes without a footer, so a change here
 * does not touch it.
 */
const GUIDELINE_FOOTER = 'Kestra Cancer Centre (KESTRA) - Patient guideline';

/**
 * Has neither subtitle nor footer, and its section has no heading, so the renderer has to accept
 * all three as missing. It is an ordinary entry of SOURCES and goes through the same rendering and
 * caching as the guidelines; nothing here swaps it for another document later.
 */
const loadingDocument: TextDocument = {
  title: 'Loading document',
  sections: [
    {
      paragraphs: [
        'The document is loading. Please wait a moment.',
        'If this page stays on the screen, go back and choose the document again.',
      ],
    },
  ],
};

/**
 * The paragraphs array sets the division of the text: a comma starts a new paragraph, while
 * strings joined with + form one paragraph that is merely split across source lines. The blank at
 * the end of each joined piece matters, as 'find ' and 'changes' would otherwise run together.
 * Lines that begin with a hyphen and a blank are separate entries, one per list point.
 */
const mammography: TextDocument = {
  title: 'Mammography - Patient Guideline',
  subtitle: 'Department of Radiology, Kestra Cancer Centre',
  footer: GUIDELINE_FOOTER,
  sections: [
    {
      heading: 'About the examination',
      paragraphs: [
        'A mammogram is a low-dose X-ray examination of the breasts. It helps your doctor find ' +
          'changes in the breast tissue early and follow up on earlier findings. The examination ' +
          'itself takes about fifteen to twenty minutes.',
        'A trained radiographer will place each breast in turn on the machine and press it gently ' +
          'with a clear plate for a few seconds while the image is taken. The pressure can feel ' +
          'uncomfortable, but it keeps the dose low and the picture sharp.',
      ],
    },
    {
      heading: 'Before your appointment',
      paragraphs: [
        '- Book the examination for the week after your menstrual period, when the breasts are least tender.',
        '- Do not use deodorant, talcum powder, lotion or perfume under the arms or on the breasts on the day of the examination. These products can show on the images.',
        '- Wear a two-piece outfit, so that you only need to undress from the waist up.',
        '- Tell the staff if you are pregnant, think you may be pregnant, or are breastfeeding.',
        '- Tell the staff if you have breast implants, a pacemaker or a port near the chest.',
      ],
    },
    {
      heading: 'What to bring',
      newPage: true,
      paragraphs: [
        '- Your hospital case number card and the requisition from your doctor.',
        '- Earlier mammograms, ultrasound reports or biopsy reports, if they were done elsewhere.',
        '- A list of the medicines you take.',
      ],
    },
    {
      heading: 'After the examination',
      paragraphs: [
        'You can go back to your usual activities straight away. A radiologist will study the ' +
          'images and send a report to your doctor. The report will also appear in the Orvanta app ' +
          'under My Reports once it has been signed.',
        'Sometimes extra views or an ultrasound are needed to give a clearer picture. Being called ' +
          'back does not mean that something is wrong.',
      ],
    },
    {
      heading: 'Questions',
      paragraphs: [
        'If you have questions about your appointment, please ask at the radiology reception desk ' +
          'on the ground floor.',
      ],
    },
  ],
};

/**
 * Only the section 'On the day' sets newPage, between the preparation advice and the rest. The
 * flag belongs to a section, so it moves along when sections are reordered and may then need to be
 * set on another one. The last section mixes hyphen entries with a plain sentence, which the
 * paragraphs array allows.
 */
const ctScan: TextDocument = {
  title: 'CT Scan - Patient Guideline',
  subtitle: 'Department of Radiology, Kestra Cancer Centre',
  footer: GUIDELINE_FOOTER,
  sections: [
    {
      heading: 'About the scan',
      paragraphs: [
        'A computed tomography (CT) scan uses X-rays and a computer to make detailed cross-section ' +
          'images of the body. You lie on a narrow table that moves slowly through a wide ring. ' +
          'The scan itself takes only a few minutes, but please allow about two hours for the visit.',
        'Many scans use a contrast medium, a clear liquid that is given into a vein or as a drink, ' +
          'to make blood vessels and organs easier to see.',
      ],
    },
    {
      heading: 'Before your appointment',
      paragraphs: [
        '- Do not eat for four hours before a scan with contrast. You may drink small amounts of water.',
        '- Bring a recent kidney function (serum creatinine) report, not older than one month.',
        '- If you have diabetes and take metformin, ask your doctor whether to pause it around the scan.',
        '- Tell the staff about any allergy, especially an earlier reaction to contrast medium.',
        '- Tell the staff if you are pregnant or think you may be pregnant.',
      ],
    },
    {
      heading: 'On the day',
      newPage: true,
      paragraphs: [
        'For a scan of the abdomen you may be asked to drink a contrast liquid over about one hour ' +
          'before the scan. A small cannula may be placed in a vein of your arm.',
        'During the scan you will hear instructions to hold your breath for a few seconds. If ' +
          'contrast is injected, you may feel warm for a moment or notice a metallic taste. This is ' +
          'normal and passes quickly.',
      ],
    },
    {
      heading: 'After the scan',
      paragraphs: [
        '- Drink plenty of water during the rest of the day to help clear the contrast.',
        '- You can eat normally and go home once the cannula has been removed.',
        '- Report any rash, swelling or breathing difficulty to the staff at once.',
        'Your report will be sent to your doctor and will appear in the Orvanta app under My Reports.',
      ],
    },
  ],
};

/**
 * In 'Safety questions' the first entry ends with a colon and the hyphen entries finish its
 * sentence: semicolons separate them, and the last one ends with a full stop. A condition added at
 * the end therefore has to take over the full stop, and the entries must stay directly after the
 * introduction.
 */
const mriScan: TextDocument = {
  title: 'MRI Scan - Patient Guideline',
  subtitle: 'Department of Radiology, Kestra Cancer Centre',
  footer: GUIDELINE_FOOTER,
  sections: [
    {
      heading: 'About the scan',
      paragraphs: [
        'Magnetic resonance imaging (MRI) uses a strong magnet and radio waves, not X-rays, to make ' +
          'detailed images of the body. You lie on a table inside a tunnel-shaped scanner. A scan ' +
          'usually takes thirty to sixty minutes.',
        'The scanner makes loud knocking sounds while it works. You will be given ear plugs or ' +
          'headphones, and you can talk to the radiographer at any time through an intercom.',
      ],
    },
    {
      heading: 'Safety questions',
      paragraphs: [
        'Because the magnet is always on, the staff will go through a safety checklist with you. ' +
          'Please tell them if you have:',
        '- a pacemaker, defibrillator, nerve stimulator or cochlear implant;',
        '- metal clips, coils, stents or joint replacements;',
        '- ever had metal fragments in your eyes, for example from welding or grinding;',
        '- a medicine pump, a port or tattoos made in the last six weeks;',
        '- a pregnancy, or fear of closed spaces.',
      ],
    },
    {
      heading: 'Before your appointment',
      newPage: true,
      paragraphs: [
        '- Unless your letter says otherwise, you may eat, drink and take your medicines as usual.',
        '- Leave jewellery, watches, hair clips and bank cards at home or in the locker provided.',
        '- For a scan with contrast, bring a recent kidney function report.',
        '- Arrive thirty minutes early to fill in the safety form and change into a gown.',
      ],
    },
    {
      heading: 'After the scan',
      paragraphs: [
        'You can return to your normal activities straight away. If you were given a sedative, ' +
          'please do not drive for the rest of the day and bring someone to take you home.',
        'The radiologist will send the report to your doctor; it will also appear in the Orvanta ' +
          'app under My Reports.',
      ],
    },
  ],
};

/**
 * The temperature limit, the fluid amount and the fasting advice are plain text in these strings;
 * no code here reads or checks them, so a change in the advice is an edit of the wording. A
 * running service keeps a PDF it has already built, so an edit shows only after a restart.
 */
const dayCare: TextDocument = {
  title: 'Day Care - Patient Guideline',
  subtitle: 'Day Care Unit, Kestra Cancer Centre',
  footer: GUIDELINE_FOOTER,
  sections: [
    {
      heading: 'About the day care unit',
      paragraphs: [
        'The day care unit gives treatments that do not need an overnight stay, such as ' +
          'chemotherapy, targeted therapy, blood transfusions and supportive infusions. Most ' +
          'patients spend between two and eight hours in the unit.',
        'Your doctor plans each treatment in advance. The pharmacy prepares your medicines on the ' +
          'day, once your blood test results have been checked.',
      ],
    },
    {
      heading: 'Before your treatment day',
      paragraphs: [
        '- Have the blood tests your doctor asked for done one day before, or early on the morning of treatment.',
        '- Eat a light meal before you come, unless you were told to fast.',
        '- Keep your regular medicines with you and tell the nurse what you take.',
        '- Tell the team about fever, infection, bleeding or any new symptom since your last visit.',
      ],
    },
    {
      heading: 'What to bring',
      newPage: true,
      paragraphs: [
        '- Your case number card, your treatment file and the latest prescription.',
        '- Light snacks, water and something to read or listen to.',
        '- One companion may stay with you; please keep the unit calm for other patients.',
      ],
    },
    {
      heading: 'After your treatment',
      paragraphs: [
        '- Take the medicines for nausea exactly as prescribed, even if you feel well.',
        '- Drink two to three litres of fluid a day for the next two days, unless told otherwise.',
        '- Wash your hands often and avoid crowded places while your blood counts are low.',
      ],
    },
    {
      heading: 'When to seek help at once',
      paragraphs: [
        'Come to the emergency department of the hospital without delay if you have a temperature ' +
          'of 38 degrees Celsius or more, chills, bleeding that does not stop, breathlessness, chest ' +
          'pain, or vomiting that prevents you from drinking.',
      ],
    },
  ],
};

/**
 * The key is the request path, compared character by character: /Guidepdf/kestra/CTScan.pdf is
 * found, while the same path with ctscan is not. A new document needs its text and an entry here,
 * since documentAt and DOCUMENT_PATHS both work from this map. A repeated key would silently
 * replace the earlier document.
 */
const SOURCES = new Map<string, TextDocument>([
  ['/loadingpdf.pdf', loadingDocument],
  ['/Guidepdf/kestra/mammography.pdf', mammography],
  ['/Guidepdf/kestra/CTScan.pdf', ctScan],
  ['/Guidepdf/kestra/MRIScan.pdf', mriScan],
  ['/Guidepdf/kestra/DayCare.pdf', dayCare],
]);

/**
 * Keyed like SOURCES. Entries are added only for paths found there, so requests for unknown paths
 * cannot make it grow, and it holds at most one PDF per path. Nothing removes an entry.
 */
const built = new Map<string, Buffer>();

/** The PDF served at a path, or null when the path names no document. */
export function documentAt(path: string): Buffer | null {
  const source = SOURCES.get(path);
  // Unknown paths leave before the cache is touched. The test must stay ahead of the rendering,
  // which needs a source.
  if (!source) return null;
  let pdf = built.get(path);
  // The first request for a path pays for the rendering and later ones reuse the result. Lookup,
  // rendering and storing run without an await, so two requests cannot render the same path at
  // once. If rendering throws, nothing is stored and the next request tries again.
  if (!pdf) {
    pdf = renderTextDocument(source);
    built.set(path, pdf);
  }
  // Callers get the cached Buffer itself, not a copy, so they must not write to it; a change would
  // appear in later replies for that path.
  return pdf;
}

/**
 * Copied from the map once at load, in the order of the entries above and without rendering a PDF.
 * A path added to SOURCES at run time would be served by documentAt but be missing here.
 */
export const DOCUMENT_PATHS: readonly string[] = [...SOURCES.keys()];
