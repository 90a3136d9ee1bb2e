/** `loadJobSuccess` → `LOAD_JOB_SUCCESS`: an underscore before each capital, then all capitals. */
export type TypeName<S extends string> = S extends `${infer Head}${infer Rest}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${TypeName<Rest>}`
  : '';

export function typeName<S extends string>(creatorName: S): TypeName<S> {
  return creatorName.replace(/([A-Z])/g, '_$1').toUpperCase() as TypeName<S>;
}

/** For each creator, the payload record its action carries. */
export type PayloadTable<P = Record<string, object>> = { [K in keyof P]: object };

/** For each creator, its payload field names in the order of its arguments. */
export type FieldTable<P extends PayloadTable<P>> = {
  readonly [K in keyof P]: readonly (keyof P[K] & string)[];
};

export type ActionOf<P extends PayloadTable<P>, K extends keyof P & string> = {
  type: TypeName<K>;
} & Partial<P[K]>;

type Arguments<Payload, Fields extends readonly unknown[]> = {
  [I in keyof Fields]?: Fields[I] extends keyof Payload ? Payload[Fields[I]] : never;
};

/** A creator of actions of one type; it names that type, so that a slice handles it by its creator. */
export type ActionCreator<
  A extends { type: string },
  Args extends readonly unknown[] = never[],
> = ((...args: Args) => A) & { readonly type: A['type'] };

export type Creators<P extends PayloadTable<P>, T extends FieldTable<P>> = {
  [K in keyof P & string]: ActionCreator<ActionOf<P, K>, Arguments<P[K], T[K]>>;
};

export type Types<P extends PayloadTable<P>> = {
  [K in keyof P & string as TypeName<K>]: TypeName<K>;
};

export interface ActionSet<P extends PayloadTable<P>, T extends FieldTable<P>> {
  Creators: Creators<P, T>;
  Types: Types<P>;
}

/**
 * Builds a creator set from its table. A creator takes its payload values positionally and puts
 * each value passed under its field name; values not passed leave their field out.
 */
export function createActions<P extends PayloadTable<P>>() {
  return <const T extends FieldTable<P>>(table: T): ActionSet<P, T> => {
    const creators: Record<string, (...args: unknown[]) => Record<string, unknown>> = {};
    const types: Record<string, string> = {};
    for (const [name, fields] of Object.entries<readonly string[]>(table)) {
      const type = typeName(name);
      types[type] = type;
      const create = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        fields.forEach((field, index) => {
          if (index < args.length) action[field] = args[index];
        });
        return action;
      };
      creators[name] = Object.assign(create, { type });
    }
    return { Creators: creators, Types: types } as unknown as ActionSet<P, T>;
  };
}

/** An action as the store passes it to every slice. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** A slice's handler of one action type. */
export interface Handler<S> {
  readonly type: string;
  readonly reduce: (state: S, action: AnyAction) => S;
}

/**
 * Handles the actions of one creator: the type comes from the creator and the handler is checked
 * against the action that creator makes, so the two cannot disagree.
 */
export function on<S, A extends { type: string }>(
  creator: ActionCreator<A>,
  reduce: (state: S, action: NoInfer<A>) => S,
): Handler<S> {
  // The slice calls it only with actions of the creator's type.
  return { type: creator.type, reduce: reduce as (state: S, action: AnyAction) => S };
}

/** A slice: its handlers by action type; other types leave the state as it is. */
export function createReducer<S>(initialState: S, handlers: readonly Handler<S>[]) {
  const byType = new Map<string, Handler<S>['reduce']>();
  for (const { type, reduce } of handlers) {
    if (byType.has(type)) throw new Error(`${type} is handled twice in one slice`);
    byType.set(type, reduce);
  }
  return (state: S = initialState, action: AnyAction): S => {
    const reduce = byType.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
}
