import { defineApi, get, post } from './define'

// Appointment activities with their topics, subjects and members.
export default defineApi({
  getTopicList: get('/topic/all'),
  getSubjectList: get('/appointment/activity/subject/list'),
  getStoreActivityList: get('/appointment/activity/store/list'),
  addPlay: post('/appointment/activity/add'),
  editPlay: post('/appointment/activity/edit'),
  deletePlay: post('/appointment/activity/delete'),
  detailsPlay: get('/appointment/activity/detail'),
  userList: get('/appointment/activity/sign/up/member/list'),
  // Dissolving an activity is a GET on the server.
  dissolution: get('/appointment/activity/dissolution'),
})
