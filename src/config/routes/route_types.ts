// The navigator's records live with the other records, so the utilities below the kit can name a
// view's context; the navigator and the pages keep importing them from here.
export * from '../../models/route_types';
