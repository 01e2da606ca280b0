export { useAddAddress, useDeleteAddress, useUpdateAddress, useUpdateProfile } from './queries';
