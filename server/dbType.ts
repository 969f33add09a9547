import type Database from 'better-sqlite3';

/** The open database; its own module so the list cache and records need not import db.ts. */
export type DB = Database.Database;
