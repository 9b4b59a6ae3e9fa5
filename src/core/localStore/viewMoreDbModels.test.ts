/*
 * Checks the three view-more collections on a test store. One test looks at where the schemas
 * stand in the store's list and that their tables start empty; the other writes one row per model
 * and reads it back. Each test opens its own store.
 */
import { countRows, openTestLocalStore } from '@/test/testLocalStore';
import {
  AllDepartmentDbModel,
  allDepartmentDbModelSchema,
  ViewEventsDbModel,
  viewEventsDbModelSchema,
  ViewPendingMoreDbModel,
  viewPendingMoreDbModelSchema,
} from './viewMoreDbModels';

/**
 * Order counts: the first test compares this array with the store's schemas at indexes 1 to 3.
 */
const schemas = [viewPendingMoreDbModelSchema, viewEventsDbModelSchema, allDepartmentDbModelSchema];

describe('the view-more collections', () => {
  it('are registered second to fourth, start empty and have no accessor on the store', async () => {
    const { store, database } = await openTestLocalStore();
    expect(store.schemas.slice(1, 4)).toEqual(schemas);
    for (const schema of schemas) expect(countRows(database, schema.name)).toBe(0);
    const accessors = Object.keys(store).filter((key) => key.endsWith('DbModels'));
    expect(accessors.sort()).toEqual(
      ['attendanceDbModels', 'dashboardDbModels', 'holidayDbModels', 'profileDbModels'].sort(),
    );
  });

  it.each([
    [
      'a pending request',
      viewPendingMoreDbModelSchema,
      new ViewPendingMoreDbModel({ employeeId: 0, title: '' }),
    ],
    [
      'an event',
      viewEventsDbModelSchema,
      new ViewEventsDbModel({
        title: 'Picnic',
        eventStartDate: new Date(2024, 4, 5, 9, 30),
        eventEndDate: new Date(2024, 4, 5, 17, 0),
      }),
    ],
    [
      'a department member',
      allDepartmentDbModelSchema,
      new AllDepartmentDbModel({ fullName: 'Asha Rai', phone: '' }),
    ],
  ])('keep %s on SQLite: given fields as given, the others null', async (_case, schema, row) => {
    const { store } = await openTestLocalStore();
    // The cast lets one typed call serve the whole table; at run time the schema is still the one
    // listed beside the row.
    const collection = store.collection(schema as typeof viewEventsDbModelSchema);
    await store.writeTxn((txn) => collection.put(txn, row as ViewEventsDbModel));
    const [read] = await collection.getAll();
    // Zero and the empty string must come back as themselves, not as null. The id is compared too,
    // so the object given to put has to match the stored row.
    expect(read).toEqual(row);
    // toEqual ignores classes, so the model type needs its own check.
    expect(read).toBeInstanceOf(row.constructor);
  });
});
