// The department menu: its entries show once the report service says it is available.
import { ProgressCircle } from '../frame/ProgressCircle';
import { usePageLife } from '../frame/usePageLife';
import { MenuScreen, screenMenu } from './MenuScreen';
import { Maintenance, useReportStatus } from './Requisitions/reportStatus';

/**
 * Built once when the module loads, so renders share the same items and actions. The second value
 * of a pair is a screen name, not the route name seen on the stack.
 */
const { menuItems, actions } = screenMenu([
  ['All  Requisitions', 'ReportMap'],
  ['Nuclear Medicine / Radiology', 'RadiologyReq'],
  ['Microbiology', 'MicroBiology'],
  ['Biochemistry', 'BioChemistry'],
  ['Haemato Oncology', 'HaematoOncology'],
  ['Haemato Pathology', 'Haematopathology'],
  ['Cytogenetics', 'Cytogenetics'],
  ['Clinical Pharmacology', 'ClinicalPharmacology'],
  ['Flow Cytometry', 'FlowCyto'],
  ['Surgical Pathology', 'SurgicalPathology'],
  ['Cytology', 'Cytology'],
  ['FNAC', 'FNAC'],
  ['Tumor Marker', 'TumourMarkers'],
  ['Endoscopy', 'Endoscopy'],
  ['Cardiology', 'Cardiology'],
]);

export function AllRequisition() {
  const { answered, serviceState } = useReportStatus(usePageLife());
  // The order matters: serviceState is judged after an answer has come, otherwise the maintenance
  // text would show during the wait. Just the string "1" gives a null gate and reveals the
  // entries; "0" or a missing value does not.
  const gate = !answered ? <ProgressCircle /> : serviceState !== '1' ? <Maintenance /> : null;
  return (
    <MenuScreen
      title="My Reports - "
      badgeDelay={150}
      readsDoctor
      menuItems={menuItems}
      actions={actions}
      gate={gate}
    />
  );
}
