// The sample job types the list shows; the app has no server calls for job types.
import { asset } from '@/host/config'

export interface JobType {
  id: number
  name: string
  image: string
  sorts: number
}

export function sampleJobTypes(): JobType[] {
  return [
    { id: 1, name: '店长', image: asset('static/staff/job-1.svg'), sorts: 1 },
    { id: 2, name: '副店长', image: asset('static/staff/job-2.svg'), sorts: 2 },
    { id: 3, name: '店员', image: asset('static/staff/job-3.svg'), sorts: 3 },
    { id: 4, name: '收银员', image: asset('static/staff/job-4.svg'), sorts: 4 },
    { id: 5, name: '后厨帮工（早班、晚班轮值）', image: asset('static/staff/job-5.svg'), sorts: 5 },
  ]
}
