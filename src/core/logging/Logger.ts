/** A severity with a name and a value; a record is printed when its value reaches the root level's. */
export class Level {
  /**
   * Private, so the constants below are the only instances and a level can be compared by
   * identity, as `isLoggable` does with `Level.OFF`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  /**
   * Must stay below the constants: static fields are initialised in textual order, so a level
   * declared after this list would enter it as undefined.
   */
  static readonly LEVELS: readonly Level[] = [
    Level.ALL,
    Level.FINEST,
    Level.FINER,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
    Level.OFF,
  ];

  /**
   * Ignores case and surrounding spaces, so " info " gives `INFO`; an unknown or empty name gives
   * undefined, which leaves the choice of a fallback to the caller.
   */
  static byName(name: string): Level | undefined {
    const upper = name.trim().toUpperCase();
    return Level.LEVELS.find((level) => level.name === upper);
  }

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly error?: unknown;
  /**
   * Carried for listeners only: `formatLogRecord` prints the error but not this.
   */
  readonly stackTrace?: string | undefined;
}

export type LogListener = (record: LogRecord) => void;

/** The shared root that every named logger feeds. */
class RootLogger {
  level: Level = Level.OFF;
  /** Where record times come from; start-up points it at the platform clock. */
  now: () => number = () => Date.now();
  private listeners: LogListener[] = [];

  isLoggable(level: Level): boolean {
    // A record needs at least the root's value: with the root at `WARNING` (900), `SEVERE` (1000)
    // passes and `INFO` (800) does not. `OFF` is ruled out by itself, since a record of that level
    // would otherwise pass a root that is off (2000 >= 2000).
    return level !== Level.OFF && level.value >= this.level.value;
  }

  /** Subscribes to every record that passes the root level; returns the unsubscribe. */
  onRecord(listener: LogListener): () => void {
    this.listeners.push(listener);
    return () => {
      // Matches by identity, so a function subscribed twice loses both subscriptions at once;
      // calling the unsubscribe again changes nothing.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  publish(record: LogRecord): void {
    // Loops over a copy because `onRecord` pushes into the live array: a listener added while a
    // record is being delivered first hears the next one. Listeners run synchronously in order of
    // subscription, and one that throws ends the loop and reaches the caller of `log`.
    for (const listener of [...this.listeners]) listener(record);
  }
}

/** A named logger; all of them feed `Logger.root`. */
export class Logger {
  static readonly root = new RootLogger();

  constructor(readonly name: string) {}

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    const root = Logger.root;
    // Checked before the record is built, so a suppressed call neither reads the clock nor reaches
    // a listener.
    if (!root.isLoggable(level)) return;
    // A stack trace is kept only together with an error; passed without one, it is dropped.
    const record: LogRecord =
      error === undefined
        ? { level, message, loggerName: this.name, time: root.now() }
        : { level, message, loggerName: this.name, time: root.now(), error, stackTrace };
    root.publish(record);
  }

  finest(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
