import type { Address, EpochMs } from './common';

/** `locations`: a yard or a dump. */
export interface Location {
  id: string;
  type?: 'yard' | 'dump';
  name?: string;
  address?: Address;
  teamId?: string;
  active?: boolean;
  chargeByTheTon?: boolean;
  chargeByTheCubicYard?: boolean;
  materialPrices?: Record<string, unknown>;
  materialPricesByYard?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface DamageEvent {
  timestamp?: EpochMs;
  comments?: string;
  createdBy?: string;
  markedByName?: string;
}

/** `equipment/{id}`: a dumpster or other asset. */
export interface Equipment {
  id: string;
  /** Its PIN, also the QR-code payload; "*" while not pinned. */
  pinLabel?: string;
  /** Yards. */
  size?: number | string;
  /** Its kind, shown in the yard counts. */
  label?: string;
  teamId?: string;
  active?: boolean;
  /** True while the asset is free for a new rental. */
  available?: boolean;
  inYard?: boolean;
  /** The yard while it stands in one. */
  location?: Location | null;
  address?: Address;
  clientId?: string;
  timestamp?: EpochMs;
  damageEvent?: DamageEvent | null;
  [field: string]: unknown;
}

/** Added to `equipment/{id}/history` and to `equipmentEvent/{teamId}/history`. */
export interface EquipmentLocationEvent {
  active?: boolean;
  address?: Address;
  timestamp?: EpochMs;
  action?: string;
  equipmentId: string;
  origin?: 'Mobile App';
  /** Absent when the asset has just been given its PIN. */
  inputType?: 'Keyed' | 'Scanned';
  completed?: boolean;
  exchangeType?: string;
  employeeId?: string;
  taskId?: string;
  /** The task's number text, as "1042" or "1042.3". */
  taskNumber?: string;
  clientId?: string;
  contractorTeamId?: string;
  contractorTeamName?: string;
  teamId?: string;
}

/** `vehicles`. */
export interface Vehicle {
  id: string;
  /** The name the office shows; `name` where the office left it out. */
  displayName?: string;
  name?: string;
  active?: boolean;
  [field: string]: unknown;
}

/** `ccGatewayPublic/{teamId}`: the card gateway. */
export interface CardGateway {
  type?: 'STRIPE' | 'CARD_CONNECT';
  accountId?: string;
  [field: string]: unknown;
}
