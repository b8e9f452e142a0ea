// The requisition and report screens, by screen name: the department pages and report lists
// from one declaration each, the viewer and the two report menus.
import type { ScreenRegistry } from '../../navigation/routes';
import { AllRequisition } from '../AllRequisition';
import { ReportMap } from '../ReportMap';
import { pdfviewer } from './pdfviewer';
import { COPY_VARIANTS } from './reportViewer';
import {
  LABELS,
  openByModality,
  openCopy,
  openDirect,
  type RequisitionMember,
  requisitionPage,
} from './RequisitionList';

/**
 * Flag sets shared by reference between the entries below, so changing one here changes each page
 * that names it. HaematoOncology is the one direct page with both flags off, and it spells its set
 * out in place.
 */
const both = { reqNo: true, reportPath: true };
const numberOnly = { reqNo: true, reportPath: false };

/**
 * Each key is both the name the screen is registered under and the name handed to its page
 * builder, so renaming a key renames the screen. "as const satisfies" checks each entry against
 * RequisitionMember while keeping the exact keys and literals. AllReport and AllRequisitions ask
 * the same endpoint and open rows the same way; what sets them apart is the title and the gate.
 * AllPReport has no tap at all. Cytogenetics sends its copy request with the source path,
 * Haematopathology and RadiologyReq with the name alone, and all three wait 13 seconds.
 */
export const REQUISITION_PAGES = {
  BioChemistry: {
    title: 'Bio Chemistry - ',
    endpoint: '/Home/GetBioChemistry',
    tap: openDirect(both),
  },
  Cardiology: {
    title: 'Cardiology - ',
    endpoint: '/Home/GetAllCardiology',
    tap: openDirect(numberOnly),
  },
  ClinicalPharmacology: {
    title: 'Clinical Pharmacology - ',
    endpoint: '/Home/GetClinicalPharmacology',
    card: { remarksLabel: null },
    tap: openDirect(both),
  },
  Cytology: { title: 'Cytology - ', endpoint: '/Home/GetCytology', tap: openDirect(both) },
  Endoscopy: { title: 'Endoscopy - ', endpoint: '/Home/GetEndoscopy', tap: openDirect(numberOnly) },
  FNAC: { title: 'FNAC - ', endpoint: '/Home/GetFNAC', tap: openDirect(numberOnly) },
  FlowCyto: { title: 'Flow Cytometry - ', endpoint: '/Home/GetFlowCyto', tap: openDirect(both) },
  HaematoOncology: {
    title: 'Haemato Oncology - ',
    endpoint: '/Home/GetHaematoOncology',
    card: { remarksLabel: LABELS.star },
    tap: openDirect({ reqNo: false, reportPath: false }),
  },
  MicroBiology: {
    title: 'Micro Biology - ',
    endpoint: '/Home/GetMicroBiology',
    tap: openDirect(numberOnly),
  },
  SurgicalPathology: {
    title: 'Pathology - ',
    endpoint: '/Home/GetSurgicalPathology',
    tap: openDirect(both),
  },
  TumourMarkers: {
    title: 'Tumour Markers - ',
    endpoint: '/Home/GetAllTumourMarkers',
    tap: openDirect(numberOnly),
  },
  Cytogenetics: {
    title: 'Cytogenetics - ',
    endpoint: '/Home/GetCytogenetics',
    tap: openCopy(COPY_VARIANTS.Cytogenetics),
  },
  Haematopathology: {
    title: 'Haemato Pathology - ',
    endpoint: '/Home/GetHaematoPathology',
    tap: openCopy(COPY_VARIANTS.copyNameOnly),
  },
  RadiologyReq: {
    title: 'Radiology - ',
    endpoint: '/Home/GetAllRequisition',
    tap: openCopy(COPY_VARIANTS.copyNameOnly),
  },
  // Its rows open their reports the way most department pages do.
  MedicalOncology: {
    title: 'Medical Oncology - ',
    endpoint: '/Home/GetMedicalOncology',
    card: { remarksLabel: LABELS.star },
    tap: openDirect(both),
  },
  AllReport: {
    title: 'Final Report - ',
    endpoint: '/Home/GetAllRequesitions',
    card: { reportList: true },
    tap: openByModality,
    gated: true,
  },
  AllPReport: {
    title: 'Prelim Report - ',
    endpoint: '/Home/GetAllPRequesitions',
    card: { reportList: true, statusSentence: true },
    gated: true,
  },
  AllRequisitions: {
    title: 'All Requisitions - ',
    endpoint: '/Home/GetAllRequesitions',
    card: { reportList: true },
    tap: openByModality,
  },
} as const satisfies ScreenRegistryOf<RequisitionMember>;

/**
 * Keeps the registry's keys and puts T in place of the component, so the table above is checked by
 * screen name before any component exists. A key that is optional in the registry stays optional
 * here.
 */
type ScreenRegistryOf<T> = { [K in keyof ScreenRegistry]: T };

/**
 * The 18 page components are built once, when the module loads, so each keeps its identity between
 * renders and React does not remount it. The cast widens the literal entry types to the common
 * one, which lets entries with and without "card", "tap" or "gated" pass through the same call.
 * The three screens after the spread would win over a page of the same name.
 */
export const reportScreens: ScreenRegistry = {
  ...Object.fromEntries(
    Object.entries(REQUISITION_PAGES).map(([name, member]) => [
      name,
      requisitionPage(name, member as RequisitionMember),
    ]),
  ),
  pdfviewer,
  AllRequisition,
  ReportMap,
};
