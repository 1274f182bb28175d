/*
 * Reads and writes consumers' orders, the tasks they give providers, and the cart, and shapes
 * order and task rows into the records that screens read. Placing a service order writes an order
 * and its task in one transaction, both at status 0. A later decision by the partner updates the
 * order and then its task, again together. The reading functions give rows, which orderRecord and
 * taskRecord turn into records; the cart comes out finished.
 */
import type { Db } from '../db/connection';
import { dateTimeText } from '../http/time';
import { present } from './fields';

/**
 * provider_service_id may be null, and service_title is then null too. status and partner_status
 * are separate columns, but a decision writes the same value to both.
 */
interface OrderRow {
  id: number;
  consumer_id: number;
  order_type: number;
  provider_service_id: number | null;
  total_amount: number;
  status: number;
  partner_status: number;
  start_date: string | null;
  added_on: string;
  first_name: string;
  last_name: string;
  service_title: string | null;
}

/**
 * order_id can be null, so a task need not belong to an order. The two pairs of names are aliased
 * because providers and consumers share their column names.
 */
interface TaskRow {
  id: number;
  order_id: number | null;
  provider_service_id: number;
  provider_id: number;
  consumer_id: number;
  start_date: string;
  completion_date: string | null;
  rate: string;
  status: number;
  service_title: string;
  provider_first: string;
  provider_last: string;
  consumer_first: string;
  consumer_last: string;
}

interface CartRow {
  id: number;
  provider_product_id: number;
  product_id: number;
  quantity: number;
  rate: string;
  name: string;
}

/**
 * LEFT JOINs keep orders that have no provider service; an inner join would drop them from the
 * lists.
 */
const orderSelect = `
  SELECT o.*, c.first_name, c.last_name, s.title AS service_title
  FROM orders o JOIN consumers c ON c.id = o.consumer_id
  LEFT JOIN provider_services ps ON ps.id = o.provider_service_id
  LEFT JOIN services s ON s.id = ps.service_id`;

/**
 * Inner joins suffice here, since TaskRow counts on a service, a provider and a consumer for each
 * task.
 */
const taskSelect = `
  SELECT t.*, s.title AS service_title, p.first_name AS provider_first, p.last_name AS provider_last,
         c.first_name AS consumer_first, c.last_name AS consumer_last
  FROM tasks t JOIN provider_services ps ON ps.id = t.provider_service_id JOIN services s ON s.id = ps.service_id
  JOIN providers p ON p.id = t.provider_id JOIN consumers c ON c.id = t.consumer_id`;

// What a task becomes when the partner decides its order: approved starts it, anything else holds it.
const taskStatusForDecision = (partnerStatus: number) => (partnerStatus === 1 ? 1 : 0);

/**
 * The time the order was added goes out under both CartOrderAddedOn and CartAddedOn.
 */
export function orderRecord(row: OrderRow) {
  return {
    CartOrderId: row.id,
    ConsumerId: row.consumer_id,
    ConsumerFirstName: row.first_name,
    ConsumerLastName: row.last_name,
    OrderType: row.order_type,
    ...present('ProviderServiceId', row.provider_service_id),
    ...present('ServiceTitle', row.service_title),
    ...present('StartDate', row.start_date),
    TotalAmount: row.total_amount,
    CartOrderAddedOn: row.added_on,
    CartAddedOn: row.added_on,
    PartnerStatus: row.partner_status,
    Status: row.status,
  };
}

/**
 * Several values appear under two keys: the provider's name, the consumer's name and the
 * completion date. Keep each pair equal when changing one.
 */
export function taskRecord(row: TaskRow) {
  const provider = `${row.provider_first} ${row.provider_last}`;
  const consumer = `${row.consumer_first} ${row.consumer_last}`;
  return {
    TaskId: row.id,
    ...present('CartOrderId', row.order_id),
    ProviderServiceId: row.provider_service_id,
    ServiceTitle: row.service_title,
    ProviderId: row.provider_id,
    Provider: provider,
    Kelmorer: provider,
    ConsumerId: row.consumer_id,
    ConsumerName: consumer,
    ConsumerUser: consumer,
    TaskStartDate: row.start_date,
    ...present('TaskEndDate', row.completion_date),
    ...present('TaskCompletionDate', row.completion_date),
    TaskRate: row.rate,
    Status: row.status,
  };
}

export function orderQueries(db: Db) {
  const ordersAll = db.prepare<[], OrderRow>(`${orderSelect} ORDER BY o.id`);
  const ordersByPartnerStatus = db.prepare<[number], OrderRow>(`${orderSelect} WHERE o.partner_status = ? ORDER BY o.id`);
  const ordersOfConsumer = db.prepare<[number], OrderRow>(
    `${orderSelect} WHERE o.consumer_id = ? ORDER BY o.added_on DESC, o.id DESC`,
  );
  const orderById = db.prepare<[number], OrderRow>(`${orderSelect} WHERE o.id = ?`);
  const tasksAll = db.prepare<[], TaskRow>(`${taskSelect} ORDER BY t.id`);
  const tasksOfProvider = db.prepare<[number], TaskRow>(`${taskSelect} WHERE t.provider_id = ? ORDER BY t.start_date, t.id`);
  const tasksOfConsumer = db.prepare<[number], TaskRow>(`${taskSelect} WHERE t.consumer_id = ? ORDER BY t.start_date, t.id`);
  const taskById = db.prepare<[number], TaskRow>(`${taskSelect} WHERE t.id = ?`);
  // The order type and both statuses are fixed at 0, so a new order waits for decideOrder.
  const insertOrder = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO orders (consumer_id, order_type, provider_service_id, total_amount, status, partner_status, start_date, added_on)
     VALUES (@consumerId, 0, @providerServiceId, @amount, 0, 0, @startDate, @now)`,
  );
  const insertTask = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO tasks (order_id, provider_service_id, provider_id, consumer_id, start_date, rate, status, created_at)
     VALUES (@orderId, @providerServiceId, @providerId, @consumerId, @startDate, @rate, 0, @now)`,
  );
  // The order's own status, which the consumer's Orders tab shows, follows the partner's decision, as its task does.
  const setPartnerStatus = db.prepare<[{ decision: number; id: number }]>(
    'UPDATE orders SET partner_status = @decision, status = @decision WHERE id = @id',
  );
  // Matches by order, not by task id, and changes nothing for an order without a task.
  const setTaskStatusOfOrder = db.prepare<[number, number]>('UPDATE tasks SET status = ? WHERE order_id = ?');
  // The rate is read from the provider's offer each time, so a cart follows a changed rate.
  const cartOfConsumer = db.prepare<[number], CartRow>(
    `SELECT ci.id, ci.provider_product_id, pp.product_id, ci.quantity, pp.rate, pr.name
     FROM cart_items ci JOIN provider_products pp ON pp.id = ci.provider_product_id JOIN products pr ON pr.id = pp.product_id
     WHERE ci.consumer_id = ? ORDER BY ci.id`,
  );

  return {
    // Tests for undefined, so that 0 still picks the orders with partner status 0.
    orders: (partnerStatus?: number) =>
      partnerStatus === undefined ? ordersAll.all() : ordersByPartnerStatus.all(partnerStatus),
    ordersOfConsumer: (consumerId: number) => ordersOfConsumer.all(consumerId),
    orderById: (id: number) => orderById.get(id),
    tasks: () => tasksAll.all(),
    tasksOfProvider: (providerId: number) => tasksOfProvider.all(providerId),
    tasksOfConsumer: (consumerId: number) => tasksOfConsumer.all(consumerId),
    taskById: (id: number) => taskById.get(id),
    /** A service order and the task it gives its provider, recorded together. */
    placeServiceOrder: (order: {
      consumerId: number;
      providerServiceId: number;
      providerId: number;
      rate: string;
      startDate: string;
    }) =>
      db.transaction(async () => {
        // Taken once, so the order and its task carry the same time.
        const now = dateTimeText();
        // The rate is text. "45.50" gives 45.5, while text that is not a number gives NaN and so
        // an amount of 0. The task keeps the original text.
        const amount = Number(order.rate) || 0;
        // The order must come first, because the task stores the id this returns.
        const orderId = await insertOrder.insert({ ...order, amount, now });
        const taskId = await insertTask.insert({ ...order, orderId, now });
        return { orderId, taskId };
      }),
    decideOrder: (orderId: number, partnerStatus: number): Promise<boolean> =>
      db.transaction(async () => {
        // No changed row means there is no such order, and the function stops before touching
        // tasks. With decision 1 the order and its task both get 1; with 2 the order gets 2 and
        // the task 0.
        if ((await setPartnerStatus.run({ decision: partnerStatus, id: orderId })) === 0) return false;
        await setTaskStatusOfOrder.run(taskStatusForDecision(partnerStatus), orderId);
        return true;
      }),
    async cart(consumerId: number) {
      // Each line is rounded to two decimals: a rate of "19.99" and a quantity of 3 give 59.97. A
      // rate that is not a number counts as 0.
      const items = (await cartOfConsumer.all(consumerId)).map((row) => ({
        CartItemId: row.id,
        ProviderProductId: row.provider_product_id,
        ProductId: row.product_id,
        ProductName: row.name,
        Quantity: row.quantity,
        Amount: Math.round((Number(row.rate) || 0) * row.quantity * 100) / 100,
      }));
      // Adds up the rounded lines, so the total agrees with the amounts shown.
      const total = items.reduce((sum, item) => sum + item.Amount, 0);
      // Rounds again because adding decimals can leave a tiny remainder, as 0.1 + 0.2 does. An
      // empty cart has no TotalAmount key at all, since spreading false adds nothing.
      return { CartItems: items, ...(items.length > 0 && { TotalAmount: Math.round(total * 100) / 100 }) };
    },
  };
}

export type OrderQueries = ReturnType<typeof orderQueries>;
