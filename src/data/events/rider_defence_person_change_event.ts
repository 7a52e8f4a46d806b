/** The proposer flag or the proposer's defence-personnel answer changed on a rider screen. */
export class RiderDefencePersonChangeEvent {}
