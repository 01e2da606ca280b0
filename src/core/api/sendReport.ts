import axios from 'axios';

/** Posts one error report, around the API client; loaded only when a report goes out. */
export function sendReport(url: string, report: object) {
  return axios.post(url, report, { headers: { 'Content-Type': 'application/json' } });
}
