'use strict';
// Generates the sample feed documents under ./data. Deterministic (seeded),
// so re-running it reproduces the committed files byte for byte.
// Run: node feed-server/make-data.js
const fs = require('node:fs');
const path = require('node:path');

/**
 * Tied to the script's own folder, so the output lands in the same place whatever directory it is
 * run from.
 */
const OUT_DIR = path.join(__dirname, 'data');

// mulberry32: tiny seeded PRNG, good enough for plausible noise.
function makeRng(seed) {
  // The state lives in the closure, so each generator has its own sequence; >>> 0 turns the seed
  // into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return function rng() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would lose them to rounding once
    // the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // >>> 0 makes the value unsigned before the division by 2^32, so the result is at least 0 and
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds all the builders in the order they are called. Adding, removing or reordering a
 * single draw changes every random figure after it, in the later documents too.
 */
const rng = makeRng(20261219);
const between = (lo, hi) => lo + (hi - lo) * rng();

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of the UTC day `back` days before y-m-d. */
function dayString(y, m, d, back) {
  // Date.UTC carries a day of zero or less into the month before: 20 days back from 19 December is
  // day -1, which gives 29 November. Reading it back with the UTC getters keeps the result
  // independent of the machine's time zone.
  const t = new Date(Date.UTC(y, m - 1, d - back));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}
/**
 * toFixed returns a string, and the records carry their figures as strings; code that compares
 * them by size converts them with Number first.
 */
const f3 = (n) => n.toFixed(3);
const f1 = (n) => n.toFixed(1);

/**
 * The builders and checkCurrentDams call this before their document is written, so a failure ends
 * the run without writing it. Documents written earlier in the run stay on disk.
 */
function check(cond, message) {
  if (!cond) throw new Error(`generated data violates: ${message}`);
}

// ---- Reservoir model -------------------------------------------------------
// Storage follows a power curve of depth above a dead-storage base; levels
// are derived from storage moved by (inflow - outflow), so figures agree.
const CUSEC_DAY_TMC = 86400 / 1e9; // 1 cusec for a day, in TMC (1e9 ft³)

/**
 * Gives 0 at the base and the full capacity at the full level. For varnel at 96.45 ft the fraction
 * is 0.80375, and 0.80375 ** 1.99 * 93.47 is about 60.5 TMC. A level below the base gives NaN, a
 * negative number raised to a fractional power.
 */
function storageAt(dam, level) {
  return dam.capacity * ((level - dam.base) / (dam.full - dam.base)) ** dam.exponent;
}
/**
 * The exact inverse of storageAt; a change to one curve needs the same change in the other, or the
 * latest reading no longer comes out at the level simulate was given.
 */
function levelAt(dam, storage) {
  return dam.base + (dam.full - dam.base) * (storage / dam.capacity) ** (1 / dam.exponent);
}

/**
 * Walks back in time from the latest level. flows[i] (i = 0 latest) are the
 * flows of the day ending at reading i, so reading i+1 = reading i minus
 * that day's net gain.
 */
function simulate(dam, latestLevel, flows) {
  // Storage is carried from day to day rather than the level, because flows add to volume in
  // proportion while the level follows the curve.
  let storage = storageAt(dam, latestLevel);
  return flows.map(({ inFlow, outFlow }) => {
    // Taken before the subtraction, so reading 0 keeps the latest level beside the flows that led
    // up to it.
    const reading = { level: levelAt(dam, storage), storage, inFlow, outFlow };
    // Going back in time, a net gain is taken away. 9120 in and 8000 out is a gain of 1120 cusecs,
    // about 0.097 TMC, so the reading a day earlier holds that much less. The running total makes
    // the order of flows matter.
    storage -= (inFlow - outFlow) * CUSEC_DAY_TMC;
    return reading;
  });
}

function toRecord(dam, state, reading, updated, toLbp) {
  // The release is split into toLbp and the rest for the river, so toLbp must not exceed it or
  // to_river turns negative. Only the river share is rounded: 12500.5 with 500 to the canal leaves
  // 12000.5, written as 12001.
  const out = reading.outFlow;
  return {
    dam_name: dam.name,
    state,
    in_flow: f3(reading.inFlow),
    in_flow_units: 'cusecs',
    out_flow: f3(out),
    out_flow_units: 'cusecs',
    total_feet: f3(dam.full),
    current_feet: f3(reading.level),
    current_holding: f3(reading.storage),
    to_river: String(Math.round(out - toLbp)),
    to_lbp: String(toLbp),
    updated_date: updated,
  };
}

/** Measured inflows: whole cusecs, now and then a half. */
const measured = (n) => Math.round(n) + (rng() < 0.15 ? 0.5 : 0);

/**
 * Pairs the lists by index, so both need the same length; a shorter b would leave undefined
 * entries. With newest-first input, each day's two records stay together and the days stay newest
 * first.
 */
function interleave(a, b) {
  return a.flatMap((x, i) => [x, b[i]]);
}

// ---- allapi/dams.json -------------------------------------------------------
const VARNEL = { name: 'varnel', full: 120, base: 0, capacity: 93.47, exponent: 1.99 };
/**
 * Both dam models serve this year's readings and last year's, so a changed figure here moves both
 * documents, and the news text that quotes the current ones.
 */
const ORVAL = { name: 'orval_mere', full: 105, base: 0, capacity: 32.8, exponent: 1.5 };

/**
 * Builds the flows first, lets simulate derive levels and storage from them, then formats the
 * records. The per-dam lists are returned beside the interleaved one because checkCurrentDams and
 * buildNews need each dam on its own.
 */
function buildCurrentDams() {
  // Release schedules (cusecs), latest first: raised for the inflow pulse
  // in the middle of the fortnight, then eased back.
  const varnelOut = [
    8000, 8000, 8000, 10000, 10000, 12000, 12500.5, 12000, 12000, 10000, 6000, 6000, 6000, 5000,
    5000,
  ];
  // Fifteen entries, as in varnelOut and times below; the three are matched by index, so a day
  // added to one must be added to all.
  const orvalOut = [
    3200, 3200, 2800, 2800, 2800, 2300, 2300, 2300, 2300, 1800, 1800, 1800, 1500, 1500, 1500,
  ];

  const varnelFlows = varnelOut.map((outFlow, i) => {
    // Inflow pulse from upstream releases peaking about eight days back.
    const pulse = 9500 * Math.exp(-(((i - 8) / 2.6) ** 2));
    // The noise is drawn first, then measured draws once more for the half. At i = 8 the pulse is
    // at its full 9500, so inflow starts from 14700 before noise; at i = 0 it adds less than one
    // cusec.
    return { inFlow: measured(5200 + pulse + between(0, 3200)), outFlow };
  });
  // Overwritten after the map, so the draws for this day are still used up and the later figures
  // don't shift.
  varnelFlows[0].inFlow = 9120; // latest: clearly above the release -> rise
  // A net gain of zero gives readings 9 and 10 the same storage, the pair of equal holdings that
  // checkCurrentDams insists on.
  varnelFlows[9].inFlow = varnelFlows[9].outFlow; // release matched to inflow -> level held

  const orvalFlows = orvalOut.map((outFlow, i) => {
    // Peaks at i = 6, two days nearer the present than varnel's pulse, where inflow falls between
    // 4000 and 5400 cusecs.
    const spell = 2600 * Math.exp(-(((i - 6) / 2.2) ** 2));
    return { inFlow: measured(1400 + spell + between(0, 1400)), outFlow };
  });
  // 1742 in against 3200 out is a loss of 1458 cusecs, so the reading before holds about 0.126 TMC
  // more.
  orvalFlows[0].inFlow = 1742; // latest: below the release -> fall

  const varnel = simulate(VARNEL, 96.45, varnelFlows);
  const orval = simulate(ORVAL, 81.2, orvalFlows);

  // Reading times: mostly 08:00, a few delayed or early bulletins.
  const times = [
    '08:00:00',
    '08:00:00',
    '09:15:00',
    '08:00:00',
    '08:00:00',
    '07:30:00',
    '08:00:00',
    '08:00:00',
    '08:00:00',
    '09:15:00',
    '08:00:00',
    '08:00:00',
    '07:30:00',
    '08:00:00',
    '08:00:00',
  ];
  // The index serves both as days back and as the position in times: stamp(2) is 2026-12-17
  // 09:15:00. Both dams share the stamps.
  const stamp = (i) => `${dayString(2026, 12, 19, i)} ${times[i]}`;

  const varnelRecs = varnel.map((r, i) =>
    toRecord(VARNEL, 'Tamil Nadu', r, stamp(i), i < 5 ? 1000 : 500),
  );
  // Here the canal share follows from the release, which keeps the river share fixed at 700 for
  // the five newest days and 500 before. A release of 3200 sends 2500 to the canal.
  const orvalRecs = orval.map((r, i) =>
    toRecord(ORVAL, 'Tamil Nadu', r, stamp(i), Math.round(r.outFlow - (i < 5 ? 700 : 500))),
  );
  return { varnelRecs, orvalRecs, dams: interleave(varnelRecs, orvalRecs) };
}

// ---- karnataka/karnatakadams.json ---------------------------------------------
const KARNATAKA = [
  // Latest compared with the reading before: rise, fall, steady, rise.
  {
    dam: { name: 'krishna raja sagara', full: 124.8, base: 60, capacity: 49.45, exponent: 1.6 },
    latest: 112.4,
    inFlow: [9800, 8200, 7400],
    outFlow: [6500, 6500, 7000],
    canal: 2000,
    trend: 'rise',
  },
  {
    dam: { name: 'kabini', full: 2284, base: 2240, capacity: 19.52, exponent: 1.5 },
    latest: 2280.1,
    inFlow: [3100, 3600, 4200],
    outFlow: [5000, 4000, 4000],
    canal: 500,
    trend: 'fall',
  },
  {
    dam: { name: 'harangi', full: 2859, base: 2810, capacity: 8.5, exponent: 1.5 },
    latest: 2852.4,
    inFlow: [1400, 1600, 1800],
    outFlow: [1400, 1200, 1500],
    canal: 600,
    trend: 'steady',
  },
  {
    dam: { name: 'hemavathi', full: 2922, base: 2860, capacity: 37.1, exponent: 1.5 },
    latest: 2914.6,
    inFlow: [4800, 4100, 3900],
    outFlow: [2500, 2500, 3000],
    canal: 1200,
    trend: 'rise',
  },
];

function buildKarnataka() {
  const perDam = KARNATAKA.map(({ dam, latest, inFlow, outFlow, canal, trend }) => {
    // The noise of 150 either way is far smaller than the gap between the latest flows of the
    // rising and falling dams, so it can't flip their trend. The steady case takes no draws, so
    // changing a dam's trend to or from steady shifts the random figures that follow.
    const flows = inFlow.map((base, i) => ({
      // Keep the steady dam's latest inflow equal to its release.
      inFlow: trend === 'steady' && i === 0 ? outFlow[0] : measured(base + between(-150, 150)),
      outFlow: outFlow[i],
    }));
    // Three readings per dam, matching the day indexes 0 to 2 used to regroup them by day below.
    return simulate(dam, latest, flows).map((r, i) =>
      toRecord(dam, 'Karnataka', r, `${dayString(2026, 12, 19, i)} 06:00:00`, canal),
    );
  });
  // Newest first: the four latest readings, then each earlier day.
  const dams = [0, 1, 2].flatMap((day) => perDam.map((recs) => recs[day]));
  // Compares the published strings turned back into numbers, so the trend is tested at the three
  // decimals a reader of the feed gets. A change too small to show there counts as steady.
  KARNATAKA.forEach(({ trend }, k) => {
    const [now, before] = [Number(perDam[k][0].current_feet), Number(perDam[k][1].current_feet)];
    const got = now > before ? 'rise' : now < before ? 'fall' : 'steady';
    check(got === trend, `${KARNATAKA[k].dam.name} latest should be ${trend}, is ${got}`);
  });
  return { dams };
}

// ---- tn_dams/varnel/damslastyear.json -----------------------------------------
function buildLastYear() {
  // With noise of up to 200, the first inflow is at least 14300 and the second at most 12000.5, so
  // the check on a rise below holds for any draw.
  const varnelIn = [14500, 11800, 10900, 12300].map((n) => measured(n + between(-200, 200)));
  const orvalIn = [3400, 3400, 2900, 3100].map((n) => measured(n + between(-100, 100)));
  // Copied after the noise is added; otherwise the two figures, though both based on 3400, would
  // differ.
  orvalIn[1] = orvalIn[0]; // unchanged inflow between the first two readings
  const varnel = simulate(
    VARNEL,
    108.2,
    varnelIn.map((inFlow, i) => ({ inFlow, outFlow: [12000, 12000, 10000, 10000][i] })),
  );
  const orval = simulate(
    ORVAL,
    94.6,
    orvalIn.map((inFlow, i) => ({ inFlow, outFlow: [2300, 2300, 2300, 2000][i] })),
  );
  // Four readings, 19 December 2025 back to 16 December.
  const stamp = (i) => `${dayString(2025, 12, 19, i)} 08:00:00`;
  const varnelRecs = varnel.map((r, i) => toRecord(VARNEL, 'Tamil Nadu', r, stamp(i), 1000));
  // Leaves 500 for the river each day: a release of 2300 puts 1800 in the canal.
  const orvalRecs = orval.map((r, i) =>
    toRecord(ORVAL, 'Tamil Nadu', r, stamp(i), r.outFlow - 500),
  );
  check(
    Number(varnelRecs[0].in_flow) > Number(varnelRecs[1].in_flow),
    'last year varnel inflow rises',
  );
  // Compares strings, which is exact here because both went through the same three-decimal
  // formatting.
  check(orvalRecs[0].in_flow === orvalRecs[1].in_flow, 'last year orval_mere inflow unchanged');
  return { dams: interleave(varnelRecs, orvalRecs) };
}

// ---- allapi/varnelnews.json ----------------------------------------------------
const commas = (n) => Math.round(n).toLocaleString('en-IN');
/**
 * Takes a record's string and shortens it for prose: 96.450 becomes 96.45.
 */
const feet = (s) => Number(s).toFixed(2);

const NEWEST = 18 * 60 + 5; // minute of day of the newest story

function buildNews(varnelRecs, orvalRecs) {
  // The stories quote the newest records, so the news agrees with the dams document. Their
  // wording, "rose" and "dipped", is fixed and holds only because checkCurrentDams has confirmed
  // those directions beforehand.
  const [v0, v1] = varnelRecs;
  const [o0] = orvalRecs;
  // [days back, dam, priority, text, fixed minute of day?]
  const items = [
    [
      0,
      'varnel',
      '1',
      `Varnel dam level rose to ${feet(v0.current_feet)} ft this morning against its full height of 120 ft, from ${feet(v1.current_feet)} ft a day earlier. Inflow stood at ${commas(v0.in_flow)} cusecs while ${commas(v0.out_flow)} cusecs was released, and the storage is ${Number(v0.current_holding).toFixed(2)} TMC.`,
      NEWEST,
    ],
    [
      0,
      'orval_mere',
      '2',
      `Orvalmere dam level dipped to ${feet(o0.current_feet)} ft as the discharge of ${commas(o0.out_flow)} cusecs for irrigation exceeded the inflow of ${commas(o0.in_flow)} cusecs from the catchment.`,
    ],
    [
      0,
      'varnel',
      '3',
      'Water Resources Department engineers said the release to the delta districts will be reviewed early next week after assessing the standing samba crop and the rainfall forecast.',
    ],
    [
      1,
      'varnel',
      '2',
      'Farmers in the delta districts welcomed the steady release from Varnel dam, saying the water has reached the tail-end areas of the canal network for the first time this season.',
    ],
    [
      1,
      'orval_mere',
      '2',
      'Water to the LBP canal from Orvalmere dam will continue at the present rate till the end of the month to cover the second-crop wetland under the ayacut, officials said.',
    ],
    [
      2,
      'varnel',
      '1',
      'Flood warning withdrawn for villages along the river banks downstream of Varnel dam as the discharge was brought down in stages from the morning.',
    ],
    [
      2,
      'orval_mere',
      '3',
      'Light to moderate rain was recorded in the Orvalmere catchment, with the forest rain gauges above the reservoir reporting between 12 mm and 31 mm in the 24 hours ending 8.30 a.m.',
    ],
    [
      3,
      'varnel',
      '2',
      'Inflow into Varnel dam eased as the releases from the Karnataka reservoirs were cut down after the rain in the upper catchment weakened.',
    ],
    [
      3,
      'varnel',
      '3',
      'The district administration has asked residents of low-lying areas along the river not to bathe, wash cattle or take photographs near the banks while surplus water is being let out, and fire and rescue teams have been posted at the main bathing ghats as a precaution.',
    ],
    [
      4,
      'orval_mere',
      '2',
      'Orvalmere dam received a brief spell of heavy inflow after an overnight downpour over the hills, but the flow receded by afternoon and the level changed only marginally.',
    ],
    [
      5,
      'varnel',
      '1',
      'The discharge from Varnel dam was reduced in stages after the inflow began to recede, and the surplus course gates were closed overnight as the level stabilised.',
    ],
    [
      5,
      'orval_mere',
      '3',
      'Fishermen have been told not to venture into the Orvalmere reservoir until the inflow stabilises, as the water spread has grown quickly and the current near the intake towers is strong.',
    ],
    [
      6,
      'varnel',
      '2',
      'Tourists were barred from the dam park and the viewpoint on the embankment for two days as a precaution while the surplus water was being let out through the river sluices.',
    ],
    [
      6,
      'orval_mere',
      '1',
      'Inflow into Orvalmere dam improved sharply as the streams feeding the reservoir from the hills swelled after steady rain in the upper reaches through the night.',
    ],
    [
      7,
      'varnel',
      '1',
      'Gates opened at noon after heavy inflow from the Karnataka catchment areas overnight.',
      12 * 60 + 40,
    ],
    [
      7,
      'varnel',
      '2',
      'The hydro-electric stations at the dam and the tunnel power house are generating at full capacity as the water let out for irrigation and flood moderation is routed through the turbines.',
    ],
    [
      8,
      'varnel',
      '1',
      'Heavy inflow continued into Varnel dam as the catchment in Karnataka received very heavy rain, and officials are monitoring the level every two hours at the control room near the dam.',
    ],
    [
      8,
      'orval_mere',
      '2',
      'Drinking water schemes drawing from Orvalmere reservoir, which serve more than 40 lakh people in the western districts, will not be affected, officials said, as the storage is adequate to meet the demand well into the summer months.',
    ],
    [
      9,
      'orval_mere',
      '3',
      'The Meteorological Department has forecast heavy rain at isolated places over the Western Ghats for the next two days, which is likely to raise the inflow into Orvalmere dam.',
    ],
    [
      10,
      'varnel',
      '2',
      'Paddy farmers in the tail-end areas of the delta have asked for a continuous release of at least 10,000 cusecs from Varnel dam till the end of January, so that the samba and thaladi crops are not affected by water stress at the flowering stage.',
    ],
    [
      11,
      'varnel',
      '3',
      'A team from the Dam Safety Review Panel visited Varnel dam and examined the seepage readings in the inspection gallery, which were found to be well within the permissible limits.',
    ],
    [
      11,
      'orval_mere',
      '2',
      'The Water Resources Department has begun releasing water in rotation to the LBP canal, with the ayacut divided into zones that will each receive water for seven days followed by a gap of seven days.',
    ],
    [
      12,
      'orval_mere',
      '3',
      "Farmers' associations urged officials to desilt the branch canals of Orvalmere dam before the next release, pointing out that weed growth had slowed the flow to the tail-end villages last season.",
    ],
    [
      13,
      'varnel',
      '2',
      'Officials inspected the shutters and the spillway of Varnel dam ahead of the peak north-east monsoon spell and said all the gates and the emergency generators were in working order.',
    ],
    [
      14,
      'varnel',
      '3',
      'The rain gauge at Varnel dam recorded 42.6 mm in the 24 hours ending 8.30 a.m., the highest this season, and the catchment areas upstream also reported widespread moderate rain.',
    ],
  ];

  // Spread each day's stories over its working hours, after the 08:00
  // reading they report on. A few carry a fixed time (their text implies
  // it); the newest story of all is at 18:05.
  const dated = items.map(([back, dam, priority, text, fixed]) => {
    // A story with a fixed time takes no draw. The others fall from 08:30 up to 21:00, but on the
    // latest day stop at 18:04, a minute short of NEWEST, so none can pass or tie with the newest
    // story. Testing against undefined lets a fixed minute of 0, midnight, count.
    const minutes =
      fixed !== undefined
        ? fixed
        : Math.round(between(8 * 60 + 30, back === 0 ? NEWEST - 1 : 21 * 60));
    // Minute 1085 splits into 18 and 5, giving 18:05:00. The padding also matters for the sort
    // below, which compares these stamps as text.
    const at = `${dayString(2026, 12, 19, back)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
    check(text.length >= 60, `news text too short: ${text}`);
    // The trailing space in 'date_to_show ' is part of the key. The sort and the checks below read
    // it with the same spelling; without the space they would get undefined.
    return { news_description: text, 'date_to_show ': at, news_priority: priority, dam_name: dam };
  });
  // Fixed-width stamps sort by time when compared as strings. The comparator never reports a tie,
  // so equal times are left for the loop below to reject.
  const news = dated.sort((a, b) => (a['date_to_show '] < b['date_to_show '] ? 1 : -1));
  check(news[0]['date_to_show '] === '2026-12-19 18:05:00', 'newest story at 18:05');
  for (let i = 1; i < news.length; i++) {
    // Strictly greater, so two stories in the same minute stop the run. A change to the draws or
    // the items can cause such a clash.
    check(news[i - 1]['date_to_show '] > news[i]['date_to_show '], 'news newest first');
  }
  return { varnel_news: news };
}

// ---- tn_dams/automate/tnrain/tnrain.json ----------------------------------------
// December normals (mm, whole month): heavy on the coast and in the delta
// during the north-east monsoon, light in the western interior.
const DISTRICT_NORMALS = [
  ['ARIYALUR', 150],
  ['CHENGALPATTU', 190],
  ['CHENNAI', 200],
  ['COIMBATORE', 45],
  ['CUDDALORE', 250],
  ['DHARMAPURI', 30],
  ['DINDIGUL', 75],
  ['ERODE', 35],
  ['KALLAKURICHI', 120],
  ['KANCHEEPURAM', 170],
  ['KANNIYAKUMARI', 130],
  ['KARUR', 55],
  ['KRISHNAGIRI', 35],
  ['MADURAI', 75],
  ['MAYILADUTHURAI', 300],
  ['NAGAPATTINAM', 320],
  ['NAMAKKAL', 45],
  ['PERAMBALUR', 115],
  ['PUDUKKOTTAI', 115],
  ['RAMANATHAPURAM', 150],
  ['RANIPET', 110],
  ['SALEM', 40],
  ['SIVAGANGA', 100],
  ['TENKASI', 85],
  ['THANJAVUR', 180],
  ['THE NILGIRIS', 90],
  ['THENI', 60],
  ['THOOTHUKUDI', 140],
  ['TIRUCHIRAPPALLI', 70],
  ['TIRUNELVELI', 120],
  ['TIRUPATHUR', 50],
  ['TIRUPPUR', 35],
  ['TIRUVALLUR', 165],
  ['TIRUVANNAMALAI', 110],
  ['TIRUVARUR', 260],
  ['VELLORE', 70],
  ['VILUPPURAM', 160],
  ['VIRUDHUNAGAR', 80],
];
/**
 * Goes with the raindate of 2026-12-18 in buildRainfall: the normal to date covers 18 of
 * December's 31 days, so the two must change together.
 */
const DAY_OF_MONTH = 18;

/** Percent departure from normal, from the rounded figures as published. */
function departure(actual, normal) {
  // A dry day gives -100. The normal must not be zero; the smallest in the table, 30 mm a month,
  // still rounds to 1.0 a day.
  return String(Math.round(((Number(actual) - Number(normal)) / Number(normal)) * 100));
}

function buildRainfall() {
  const rainfall = DISTRICT_NORMALS.map(([district, monthNormal], i) => {
    const wet = monthNormal / 100;
    const normal = f1(monthNormal / 31);
    // Wetter districts are likelier to have rain: 45 mm gives a chance of about 0.41, and from 240
    // mm up the cap of 0.9 applies.
    const rained = rng() < Math.min(0.9, 0.3 + 0.25 * wet);
    // Works from the rounded normal, so the figures agree as published. A dry district takes one
    // draw fewer, so a changed normal can alter every district after it.
    const actual = rained ? f1(Number(normal) * between(0.2, 3.2)) : '0.0';
    const mnormal = f1((monthNormal * DAY_OF_MONTH) / 31);
    // At least 0.45 of 18 days' normal is about 8 daily normals, while the day's own rain stays
    // below 3.2, so the total to date can't come out under the day's figure.
    const mactual = f1(Number(mnormal) * between(0.45, 1.5));
    return {
      id: String(i + 1),
      district,
      actual,
      normal,
      pdn: departure(actual, normal),
      mactual,
      mnormal,
      mpdn: departure(mactual, mnormal),
      raindate: '2026-12-18',
      updated_date: '2026-12-19 09:00:00',
    };
  });
  check(rainfall.length === 38, '38 districts');
  return { rainfall };
}

// ---- Checks on the fortnight and output -------------------------------------------
function checkCurrentDams({ varnelRecs, orvalRecs }) {
  // Reads the rounded, published level, so the checks judge what the feed shows rather than the
  // model's inner values.
  const lv = (r) => Number(r.current_feet);
  check(lv(varnelRecs[0]) > lv(varnelRecs[1]), 'varnel latest is a rise');
  check(lv(orvalRecs[0]) < lv(orvalRecs[1]), 'orval_mere latest is a fall');
  // Each entry is a reading minus the one a day earlier, so a positive value is a rise. The oldest
  // reading has nothing before it and is left out: 15 readings give 14 differences.
  const diffs = varnelRecs.slice(0, -1).map((r, i) => lv(r) - lv(varnelRecs[i + 1]));
  // A day on which the level held counts on neither side.
  check(
    diffs.filter((d) => d > 0).length >= 3 && diffs.filter((d) => d < 0).length >= 3,
    'varnel rises and falls',
  );
  check(
    diffs.every((d) => Math.abs(d) <= 1.2),
    'varnel moves at most ~1 ft a day',
  );
  check(
    varnelRecs.some((r, i) => i > 0 && r.current_holding === varnelRecs[i - 1].current_holding),
    'a pair of equal holdings',
  );
  check(
    orvalRecs.every((r) => lv(r) >= 78 && lv(r) <= 84),
    'orval_mere level within 78-84 ft',
  );
}

function write(rel, doc) {
  const file = path.join(OUT_DIR, rel);
  // Creates missing parent folders and does nothing when they already exist, so a first run and a
  // repeat run both work.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Replaces any earlier file. The two-space indent and closing newline are part of the output, so
  // changing them alters every generated file.
  fs.writeFileSync(file, `${JSON.stringify(doc, null, 2)}\n`);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

const current = buildCurrentDams();
// Runs before the first write and before the news is built, since both rely on these records.
checkCurrentDams(current);
write('allapi/dams.json', { dams: current.dams });
// Built between the current dams and last year because of the shared random stream; swapping these
// calls would change the figures in both documents.
write('karnataka/karnatakadams.json', buildKarnataka());
write('tn_dams/varnel/damslastyear.json', buildLastYear());
write('allapi/varnelnews.json', buildNews(current.varnelRecs, current.orvalRecs));
// Last to draw, so editing the districts leaves the other four documents as they are.
write('tn_dams/automate/tnrain/tnrain.json', buildRainfall());
