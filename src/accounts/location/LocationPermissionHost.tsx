import { useEffect, useState } from 'react';

import { LocationPermissionModal } from './LocationPermissionModal';
import { answerLocationPermission, locationSheet } from './permission';

const allow = () => answerLocationPermission(true);
const dismiss = () => answerLocationPermission(false);

/** Mounted once beside the screens; draws the pre-permission sheet whenever a request waits. */
export function LocationPermissionHost() {
  const [visible, setVisible] = useState(false);
  useEffect(() => locationSheet.register((request) => setVisible(request !== null)), []);
  return <LocationPermissionModal visible={visible} onAllow={allow} onDismiss={dismiss} />;
}
