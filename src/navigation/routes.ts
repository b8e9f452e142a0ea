// The route table: each named route and the screen it builds. Screens without a route are
// reached only by a direct push.
import type { ComponentType } from 'react';

import type { JsonObject } from '../service/answerText';

export const ROUTE_TABLE = [
  ['/LogIn', 'Login'],
  ['/homeUI', 'PatientProfile'],
  ['/prescriptionUI', 'Prescription'],
  ['/Appointment', 'Appointment'],
  ['/OPDAppointment', 'OPDAppointments'],
  ['/ROISAppointment', 'ROISAppointments'],
  ['/prescriptionDetailUI', 'PrescriptionDetail'],
  ['/WhatsAppChat', 'WhatsAppChat'],
  ['/AllNotifications', 'AllNotifications'],
  ['/DischargeCard', 'DischargeCard'],
  ['/AllReq', 'AllRequisition'],
  ['/RadiologyReq', 'RadiologyReq'],
  ['/CytologyReq', 'Cytology'],
  ['/SurPathoReq', 'SurgicalPathology'],
  ['/BioChemistryReq', 'BioChemistry'],
  ['/FNACReq', 'FNAC'],
  ['/EndoscopyReq', 'Endoscopy'],
  ['/ClinicalPharmReq', 'ClinicalPharmacology'],
  ['/HaematoOncologyReq', 'HaematoOncology'],
  ['/TumoourMarkersReq', 'TumourMarkers'],
  ['/MicroBiologyReq', 'MicroBiology'],
  ['/HaematopathologyReq', 'Haematopathology'],
  ['/CytogeneticsReq', 'Cytogenetics'],
  ['/FlowCytoReq', 'FlowCyto'],
  ['/AllRequisitionsReq', 'AllRequisitions'],
  ['/BillView', 'BillView'],
  ['/BillViewBills', 'BillViewBills'],
  ['/MemoData', 'MemoData'],
  ['/BillViewMemo', 'BillViewMemo'],
  ['/ForgotPassword', 'ForgotPassword'],
  ['/IRAppointments', 'IRAppointments'],
  ['/RISAppointments', 'RISAppointments'],
  ['/Feedbacks', 'Feedbacks'],
  ['/MemoDetail', 'MemoDetail'],
  ['/MemoDetailForMemo', 'MemoDetailForMemo'],
  ['/FeaturePages', 'FeaturePages'],
  ['/Cardiology', 'Cardiology'],
  ['/MedicalOncology', 'MedicalOncology'],
  ['/commingsoon', 'commingsoon'],
  ['/pdfviewer', 'pdfviewer'],
  ['/smartcard', 'SmartcardTopup'],
  ['/SmartcardHist', 'Smartcardtran'],
  ['/TransNotification', 'TransNotification'],
  ['/GuidelinePdf', 'GuidelinePDF'],
  ['/AllReport', 'AllReport'],
  ['/About', 'About'],
  ['/Guideline', 'Guideline'],
  ['/GuidelineRad', 'GuidelineRad'],
  ['/TokenGen', 'TokenGen'],
  ['/TokenView', 'TokenView'],
] as const;

/**
 * A name belongs either here or in ROUTE_TABLE: ALL_SCREENS in screens.tsx joins both lists
 * without dropping duplicates. An entry also needs a component in the registry there, because
 * screenComponent throws for a name that has none.
 */
export const UNROUTED_SCREENS = [
  'DrCaseNo',
  'ChangePassword',
  'ReportMap',
  'AllPReport',
  'TokenMap',
  'KESTRATokenMap',
  'KESTRATokenList',
  'BRVTokenList',
  'KESTRATokenPage',
  'BRVTokenPage',
  'KESTRATokenDetail',
  'BRVTokenDetail',
  'KESTRALastToken',
  'BRVLastToken',
  'KESTRACheckInGenerateToken',
] as const;

/**
 * Index 0 of a row is its route and index 1 its screen. Both unions come from the table, so a new
 * row extends them; without its `as const` they would widen to plain string.
 */
export type RouteName = (typeof ROUTE_TABLE)[number][0];
export type RoutedScreen = (typeof ROUTE_TABLE)[number][1];
export type ScreenName = RoutedScreen | (typeof UNROUTED_SCREENS)[number];

export const INITIAL_ROUTE = '/LogIn' satisfies RouteName;

/** The empty page beneath the sign-in page at the bottom of the stack. */
export const BASE_PAGE = 'Empty';

/** The stack of a run that has just started: the sign-in page alone, above the base page. */
export function startStack() {
  return { index: 1, routes: [{ name: BASE_PAGE }, { name: INITIAL_ROUTE }] };
}

/** A screen that a move may open: a fresh sign-in page comes only with the end of a session. */
export type MoveScreen = Exclude<ScreenName, 'Login'>;

/**
 * Turns each row round, so ['/LogIn', 'Login'] is stored as 'Login' to '/LogIn'. A screen listed
 * under two routes would keep the later one. The key type is ScreenName, so that pageName can also
 * look up screens that have no route.
 */
const routeOfScreen = new Map<ScreenName, RouteName>(
  ROUTE_TABLE.map(([route, screen]) => [screen, route]),
);

/** The navigator's name for a screen's pages: its route, or its own name when it has none. */
export function pageName(screen: ScreenName): string {
  // 'PatientProfile' gives '/homeUI', while 'DrCaseNo' is not in the map and comes back unchanged.
  return routeOfScreen.get(screen) ?? screen;
}

/** A token page's data: the case number as the lookup posted it, and the check-in label
 * (none when the patient need not check in). */
export interface TokenPageParams {
  caseNo?: string;
  label?: string;
}

/** A token detail's data: the chosen appointment and the room lists of the token page. */
export interface TokenDetailParams {
  appointment: JsonObject;
  tokensWithCFlag: JsonObject[];
  roomNo: string;
}

export type RoomQueueParams = Pick<TokenDetailParams, 'tokensWithCFlag' | 'roomNo'>;

/** The data that a direct push hands to each screen that takes some. */
export interface ScreenParams {
  KESTRATokenPage: TokenPageParams;
  BRVTokenPage: TokenPageParams;
  KESTRATokenDetail: TokenDetailParams;
  BRVTokenDetail: TokenDetailParams;
  KESTRALastToken: RoomQueueParams;
  BRVLastToken: RoomQueueParams;
  KESTRACheckInGenerateToken: { caseNo: string };
}

/** The screens that a move opens without data. */
export type PlainScreen = Exclude<MoveScreen, keyof ScreenParams>;

/** What a move to the screen takes after its name: its data, or nothing. A name that may
 * stand for screens of both kinds takes neither. */
export type ParamsOf<S extends ScreenName> = [S] extends [keyof ScreenParams]
  ? [ScreenParams[S]]
  : [S] extends [PlainScreen]
    ? []
    : never;

// Screens that take the data of a direct push read it with useScreenParams().
export type ScreenComponent = ComponentType<object>;
export type ScreenRegistry = Partial<Record<ScreenName, ScreenComponent>>;
