// Room under the deck's cards for the lower poses.
export const FAN_ROOM = 30;
