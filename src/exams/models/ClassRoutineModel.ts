/*
 * Turns a class's weekly routine from JSON into read-only objects and back.
 * `ClassRoutineModel.fromJson` lets `readEnvelope` split off the status and message, and the data
 * is then parsed downwards from the class to its days and from each day to its periods. The
 * constructors are private, so other code builds these objects through `fromJson`, which passes
 * the value through `asObject` before a field is read. `toJson` walks the same tree and writes the
 * keys the constructors read.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqString } from '#/core/json/JsonReader';
import { textOrEmpty } from '#/exams/models/rowReaders';

/** One period of a day. */
export class Routine {
  /**
   * Each field of a period may be null, so code that shows one has to cope with gaps, for instance
   * a period without a room.
   */
  readonly section: string | null;
  readonly subjectCode: string | null;
  readonly subject: string | null;
  readonly day: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly room: string | null;
  readonly teacherName: string | null;

  private constructor(json: JsonObject) {
    this.section = optString(json, 'section');
    this.subjectCode = optString(json, 'subject_code');
    this.subject = optString(json, 'subject');
    this.day = optString(json, 'day');
    this.startTime = optString(json, 'start_time');
    this.endTime = optString(json, 'end_time');
    this.room = optString(json, 'room');
    this.teacherName = optString(json, 'teacher_name');
  }

  static fromJson(json: unknown): Routine {
    return new Routine(asObject(json, 'routine'));
  }

  toJson(): Record<string, unknown> {
    return {
      section: this.section,
      subject_code: this.subjectCode,
      subject: this.subject,
      day: this.day,
      start_time: this.startTime,
      end_time: this.endTime,
      room: this.room,
      teacher_name: this.teacherName,
    };
  }
}

/** One day of the week with its periods. */
export class Routines {
  /**
   * Not nullable, unlike the `day` of a single period. The two are read separately and nothing
   * here compares them.
   */
  readonly day: string;
  readonly routine: Routine[];

  private constructor(json: JsonObject) {
    this.day = reqString(json, 'day');
    this.routine = reqList(json, 'routine', (item) => Routine.fromJson(item));
  }

  static fromJson(json: unknown): Routines {
    return new Routines(asObject(json, 'routines'));
  }

  /**
   * The periods are converted explicitly because `JSON.stringify` calls `toJSON`, not `toJson`.
   * Left as they are, they would be written with field names such as `startTime` instead of
   * `start_time`.
   */
  toJson(): Record<string, unknown> {
    return { day: this.day, routine: this.routine.map((row) => row.toJson()) };
  }
}

/**
 * The class and its days. The id and name are plain strings, so callers need no null check for
 * them.
 */
export class RoutineData {
  readonly classesID: string;
  readonly classesName: string;
  readonly routines: Routines[];

  private constructor(json: JsonObject) {
    this.classesID = textOrEmpty(json, 'classesID');
    this.classesName = textOrEmpty(json, 'classesName');
    this.routines = reqList(json, 'routines', (item) => Routines.fromJson(item));
  }

  static fromJson(json: unknown): RoutineData {
    return new RoutineData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classesName: this.classesName,
      routines: this.routines.map((row) => row.toJson()),
    };
  }
}

/** The answer of "/routine/index/": a class's weekly routine. */
export class ClassRoutineModel {
  /**
   * Takes parts that are already parsed, unlike the nested classes, whose constructors read the
   * raw object themselves.
   */
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: RoutineData,
  ) {}

  static fromJson(json: unknown): ClassRoutineModel {
    const { status, message, data } = readEnvelope(json, (item) => RoutineData.fromJson(item));
    return new ClassRoutineModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
