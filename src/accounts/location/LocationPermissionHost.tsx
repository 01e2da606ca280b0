import { useEffect, useState } from 'react';

import { LocationPermissionModal } from './LocationPermissionModal';
import { answerLocationPermission, registerLocationSheet } from './permission';

const allow = () => answerLocationPermission(true);
const dismiss = () => answerLocationPermission(false);

/** Mounted once beside the screens; draws the pre-permission sheet whenever a request waits. */
export function LocationPermissionHost() {
  const [visible, setVisible] = useState(false);
  useEffect(() => registerLocationSheet(setVisible), []);
  return <LocationPermissionModal visible={visible} onAllow={allow} onDismiss={dismiss} />;
}
