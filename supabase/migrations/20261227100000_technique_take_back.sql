-- A technique whose catalogue document could not be written is taken back by the user who added it,
-- so that no row stands without its document. Rows remember who added them for that.
alter table public.techniques add column created_by uuid default auth.uid();

grant delete on table public.techniques to authenticated;

-- Only the user who added a technique removes it, and only in the minutes after adding it.
create policy techniques_delete_policy on public.techniques for delete to authenticated
  using ((select auth.uid()) = created_by and created_at > now() - interval '10 minutes');
